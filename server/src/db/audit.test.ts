/*
 * Checks the audit log against one test shop, started once and closed at the end. Rows are written
 * through recordAudit inside a transaction and read back through listAudit. The three rows written
 * first are shared by the tests, which count them and expect them in order, so a test must not
 * leave another row behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestShop, type TestShop } from '../test/testShop';
import { type AuditAuthor, COMMAND_LINE, listAudit, recordAudit } from './audit';
import { writeTransaction } from './writeTransaction';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

const rahim: AuditAuthor = { actor: { id: 'member-rahim', name: 'Rahim' }, address: '203.0.113.5' };
const change = (recordId: string) => ({
  action: 'order.status',
  recordType: 'order',
  recordId,
  before: { status: 'Pending' },
  after: { status: 'Confirmed' },
});
/**
 * Takes the time as an argument, so that the order of the rows and their days are fixed.
 */
const record = (author: AuditAuthor, recordId: string, at: string) =>
  writeTransaction(shop.db, (trx) => recordAudit(trx, author, change(recordId), new Date(at)));

describe('the audit log', () => {
  beforeAll(async () => {
    // 2026-03-04T18:30Z is already 5 March in Dhaka.
    await record(rahim, 'A-1', '2026-03-04T10:00:00Z');
    await record(COMMAND_LINE, 'A-2', '2026-03-04T18:30:00Z');
    await record(rahim, 'A-2', '2026-03-05T09:00:00Z');
  });

  it('keeps no row of a change that was rolled back', async () => {
    await expect(
      writeTransaction(shop.db, async (trx) => {
        // The row is written before the throw, so its absence afterwards shows that the rollback
        // took it away.
        await recordAudit(trx, rahim, change('A-lost'));
        throw new Error('the change failed');
      }),
    ).rejects.toThrow('the change failed');
    expect((await listAudit(shop.db, { record: 'A-lost', limit: 10 })).items).toEqual([]);
  });

  it('refuses to change or remove a row, in the database itself', async () => {
    await expect(
      shop.db.updateTable('audit_log').set({ actor_name: 'someone else' }).execute(),
    ).rejects.toThrow(/append-only/);
    // With no condition this would empty the table; the count of three below shows that the rows
    // survived.
    await expect(shop.db.deleteFrom('audit_log').execute()).rejects.toThrow(/append-only/);
    expect((await listAudit(shop.db, { limit: 10 })).items).toHaveLength(3);
  });

  // The day case expects both A-2 rows: 5 March in Dhaka, six hours ahead of UTC, runs from 18:00Z
  // on the 4th to 18:00Z on the 5th. The 18:30Z row falls inside, the 10:00Z row of A-1 before it.
  it.each([
    ['everything, newest first', {}, ['A-2 Rahim', 'A-2 command line', 'A-1 Rahim']],
    ['one person', { actor: 'member-rahim' }, ['A-2 Rahim', 'A-1 Rahim']],
    ['the command line', { actor: 'command-line' }, ['A-2 command line']],
    ['one record', { record: 'A-1' }, ['A-1 Rahim']],
    ['one day of the shop', { day: '2026-03-05' }, ['A-2 Rahim', 'A-2 command line']],
  ])('lists %s', async (_case, filter, rows) => {
    const { items } = await listAudit(shop.db, { ...filter, limit: 10 });
    expect(items.map((row) => `${row.recordId} ${row.actorName}`)).toEqual(rows);
  });

  it('pages by keyset without repeating or skipping a row', async () => {
    // Three rows in pages of two: the second page holds just the oldest row, and its null cursor
    // marks the end.
    const first = await listAudit(shop.db, { limit: 2 });
    expect(first.items.map((row) => row.at)).toEqual([
      '2026-03-05T09:00:00.000Z',
      '2026-03-04T18:30:00.000Z',
    ]);
    const second = await listAudit(shop.db, { limit: 2, after: first.next ?? '' });
    expect(second.items.map((row) => row.at)).toEqual(['2026-03-04T10:00:00.000Z']);
    expect(second.next).toBeNull();
    // A cursor that cannot be read is the caller's error, not a silent return to the first page.
    await expect(listAudit(shop.db, { limit: 2, after: 'not-a-cursor' })).rejects.toMatchObject({
      statusCode: 400,
    });
  });

  it('keeps who, from where and the values before and after', async () => {
    const [row] = (await listAudit(shop.db, { record: 'A-1', limit: 1 })).items;
    expect(row).toMatchObject({
      actorId: 'member-rahim',
      address: '203.0.113.5',
      before: { status: 'Pending' },
      after: { status: 'Confirmed' },
    });
  });
});
