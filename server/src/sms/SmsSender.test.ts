/*
 * Runs SmsSender against a test shop's database and a local gateway that records what it receives
 * and can be told to accept, refuse, fail or stall. A test queues rows, calls sendDue itself, then
 * compares what the gateway received with the status kept in the outbox. Time is the shared now
 * variable, which senders read through their clock, so waits of minutes or days pass by assigning
 * to it. The shop, gateway and clock are made anew before each test.
 */
import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SmsGatewaySettings } from '../config';
import { openDatabase } from '../db/connection';
import { SHOP_KIND_KEY } from '../db/shopKind';
import { HANDED_OVER_UNANSWERED, listSms, queueSms, RESET_CODE_KIND } from '../db/smsOutbox';
import { CODE_MASK, smsTexts } from '../domain/smsTexts';
import { type LocalGateway, startLocalGateway } from '../test/localGateway';
import { startTestShop, type TestShop } from '../test/testShop';
import { chooseGateway } from './chooseGateway';
import { sealCode } from './codeSeal';
import { httpGateway } from './httpGateway';
import { SmsSender } from './SmsSender';

const API_KEY = 'secret-api-key-7f3a';

let shop: TestShop;
let gateway: LocalGateway;
let settings: SmsGatewaySettings;
/** The senders' clock: a Bangladesh day after the messages were written, moved on by the tests. */
let now: Date;

/** Tomorrow (UTC) at the given hour and minute of Bangladesh time (UTC+6). */
function bangladeshTime(hour: number, minute = 0): Date {
  const day = new Date(Date.now() + 24 * 60 * 60 * 1000);
  // 10:00 in Bangladesh is 04:00 UTC. Using tomorrow's date keeps the result later than the real
  // time at which the messages are queued.
  day.setUTCHours(hour - 6, minute, 0, 0);
  return day;
}

beforeEach(async () => {
  shop = await startTestShop();
  gateway = await startLocalGateway();
  settings = { url: gateway.url, apiKey: API_KEY, senderId: 'Velmora' };
  // 10:00 lies inside the texting hours, so ordinary messages can go unless a test moves the
  // clock.
  now = bangladeshTime(10);
});
afterEach(async () => {
  await gateway.close();
  await shop.close();
});

/**
 * The clock is a function, so a sender made earlier sees each later change of now. Options come
 * last and can replace the database, gateway or timeout.
 */
const senderWith = (options: Partial<ConstructorParameters<typeof SmsSender>[0]> = {}) =>
  new SmsSender({ db: shop.db, gateway: httpGateway(settings), clock: () => now, ...options });

const queue = (body: string, kind = 'order', code: string | null = null) => {
  // The id is made here because a code's seal is tied to its message's id: the same id must go
  // into both the seal and the row.
  const id = randomUUID();
  const sealedCode = code === null ? null : sealCode(code, API_KEY, id);
  return queueSms(shop.db, { id, key: `test:${id}`, kind, mobile: '01812345678', body, sealedCode });
};

const statuses = async () => (await listSms(shop.db)).map((m) => m.status);

describe('the outbox sender', () => {
  it('posts a due message to the gateway as a form, marks it sent, and never sends it again', async () => {
    await queue('অর্ডার #100001 কনফার্ম হয়েছে।');
    const sender = senderWith();
    await sender.sendDue();
    // The second pass must find nothing due, which the single received form below proves.
    await sender.sendDue();
    expect(gateway.received).toEqual([
      {
        api_key: API_KEY,
        senderid: 'Velmora',
        number: '8801812345678',
        message: 'অর্ডার #100001 কনফার্ম হয়েছে।',
      },
    ]);
    expect(await statuses()).toEqual(['sent']);
  });

  it.each([
    ['an error code in JSON', 'refuse', 'response_code 1007'],
    ['a server error', 'error', 'HTTP 500'],
    ['no reply in time', 'slow', 'no reply within 100 ms'],
  ] as const)(
    'after %s tries again with doubling waits, then marks the message failed',
    async (_, mode, reason) => {
      // The delay is ten times the sender's timeout of 100 ms, so the slow case ends without a
      // reply.
      gateway.answer(mode, 1_000);
      await queue('অর্ডার #100002 আসছে।');
      const sender = senderWith({ timeoutMs: 100 });
      // Four waits separate five tries. They add up to 450 s, so a clock that starts at 10:00
      // stays inside the texting hours and only the waits can hold a message back.
      const waits = [30_000, 60_000, 120_000, 240_000];
      for (const [index, wait] of waits.entries()) {
        await sender.sendDue();
        expect(gateway.received).toHaveLength(index + 1);
        // Just before the wait ends nothing goes; once it has, the next try does.
        now = new Date(now.getTime() + wait - 1);
        await sender.sendDue();
        expect(gateway.received).toHaveLength(index + 1);
        now = new Date(now.getTime() + 1);
      }
      // The fifth and last try; the pass a day later falls at the same time of day, so its silence
      // comes from the failed status and not from the hour.
      await sender.sendDue();
      now = new Date(now.getTime() + 24 * 60 * 60 * 1000);
      await sender.sendDue();
      expect(gateway.received).toHaveLength(5);
      const [message] = await listSms(shop.db);
      expect(message).toMatchObject({ status: 'failed', tries: 5, last_error: reason });
      // The key is posted with each text, so the check covers the whole row, including the stored
      // error.
      expect(JSON.stringify(message)).not.toContain(API_KEY);
    },
  );

  it('sends a message once the gateway answers again', async () => {
    gateway.answer('error');
    await queue('অর্ডার #100003 ডেলিভারি হয়েছে।');
    const sender = senderWith();
    await sender.sendDue();
    gateway.answer('accept');
    // Exactly the first wait, so the second try is due now; the row then counts both tries.
    now = new Date(now.getTime() + 30_000);
    await sender.sendDue();
    expect(gateway.received).toHaveLength(2);
    expect(await listSms(shop.db)).toMatchObject([{ status: 'sent', tries: 2 }]);
  });

  it('texts customers only from 9:00 to 21:00 in Bangladesh, but sends a reset code at once', async () => {
    await queue('অর্ডার #100004 আসছে।');
    await queue(smsTexts.resetCode(CODE_MASK), RESET_CODE_KIND, '042917');
    const sender = senderWith();
    // 21:00 itself is already too late for the order text, while the reset code goes out.
    now = bangladeshTime(21);
    await sender.sendDue();
    // The queued body holds only the mask; the real code is put in its place when the text is
    // sent.
    expect(gateway.received.map((m) => m.message)).toEqual([smsTexts.resetCode('042917')]);
    now = bangladeshTime(8, 59);
    // Without the extra day, 8:59 would fall before the 21:00 already used, and the clock would
    // run backwards.
    now.setUTCDate(now.getUTCDate() + 1);
    await sender.sendDue();
    expect(gateway.received).toHaveLength(1);
    // One minute on is exactly 9:00, the first moment at which the held text may go.
    now = new Date(now.getTime() + 60_000);
    await sender.sendDue();
    expect(gateway.received.map((m) => m.message)).toContain('অর্ডার #100004 আসছে।');
  });

  it('without a gateway marks due messages as not sent', async () => {
    await queue('অর্ডার #100005 পেয়েছি।');
    await senderWith({ gateway: null }).sendDue();
    expect(await statuses()).toEqual(['not sent: no gateway']);
  });

  it('sends each message once when two senders on one database run at the same time', async () => {
    // Slow answers keep both senders at work long enough to overlap.
    gateway.answer('slow', 10);
    const bodies = Array.from({ length: 16 }, (_, i) => `অর্ডার #${200000 + i} কনফার্ম হয়েছে।`);
    for (const body of bodies) await queue(body);
    // Separate connections, so only the database can keep the two senders from taking the same
    // message.
    const secondDb = openDatabase(shop.config);
    try {
      await Promise.all([senderWith().sendDue(), senderWith({ db: secondDb }).sendDue()]);
    } finally {
      await secondDb.destroy();
    }
    // The senders interleave, so order is ignored; equal lists show that no text was lost or sent
    // twice.
    expect(gateway.received.map((m) => m.message).sort()).toEqual([...bodies].sort());
    expect(await statuses()).toEqual(Array(16).fill('sent'));
  });

  it('does not send a second copy when the sender stopped after handing the message to the gateway', async () => {
    await queue('অর্ডার #100006 কনফার্ম হয়েছে।');
    const stopsMidSend = httpGateway(settings);
    // Stands for a process that dies after the hand-over is recorded but before an answer is. The
    // sender lets the error through, so no result is written for the message.
    stopsMidSend.send = async () => {
      throw new Error('the process ended here');
    };
    await expect(senderWith({ gateway: stopsMidSend }).sendDue()).rejects.toThrow('the process ended here');
    // An hour is longer than any wait between tries, so a retry would have gone out by now.
    now = new Date(now.getTime() + 60 * 60_000);
    await senderWith().sendDue();
    expect(gateway.received).toEqual([]);
    // Nobody can tell whether such a text was delivered, so it is marked failed rather than risk a
    // second copy.
    expect(await listSms(shop.db)).toMatchObject([{ status: 'failed', last_error: HANDED_OVER_UNANSWERED }]);
  });

  it('marks a code failed when its seal was made for another message or under another key', async () => {
    const id = randomUUID();
    for (const sealedCode of [sealCode('042917', API_KEY, randomUUID()), sealCode('042917', 'old-key', id)]) {
      const key = `test:${randomUUID()}`;
      const mobile = '01812345678';
      await queueSms(shop.db, {
        key,
        kind: RESET_CODE_KIND,
        mobile,
        body: smsTexts.resetCode(CODE_MASK),
        sealedCode,
      });
    }
    await senderWith().sendDue();
    // A code that cannot be unsealed fails its message on the first pass: neither the masked text
    // nor a later try goes out.
    expect(gateway.received).toEqual([]);
    expect(await statuses()).toEqual(['failed', 'failed']);
  });
});

describe('the demo shop without a gateway', () => {
  it('writes each text with its code and its own id to the log, and a real shop never does', async () => {
    const lines: string[] = [];
    // With no gateway configured, the demo shop gets one that writes to the given log function,
    // captured here in lines.
    const demoGateway = await chooseGateway(shop.db, { smsGateway: null }, (line) => lines.push(line));
    const id = randomUUID();
    // Sealed with this gateway's own sealSecret instead of API_KEY, since that is the secret the
    // sender has when it works with this gateway.
    await queueSms(shop.db, {
      id,
      key: `test:${id}`,
      kind: RESET_CODE_KIND,
      mobile: '01812345678',
      body: smsTexts.resetCode(CODE_MASK),
      sealedCode: demoGateway && sealCode('042917', demoGateway.sealSecret, id),
    });
    await senderWith({ gateway: demoGateway }).sendDue();
    expect(lines).toEqual([expect.stringContaining(id)]);
    expect(lines[0]).toContain(smsTexts.resetCode('042917'));

    // Removing this row makes the shop count as a real one. The same call then gives null, so no
    // code can reach the log.
    await shop.db.deleteFrom('shop_meta').where('key', '=', SHOP_KIND_KEY).execute();
    expect(await chooseGateway(shop.db, { smsGateway: null }, (line) => lines.push(line))).toBeNull();
  });
});
