import { describe, expect, it } from 'vitest';
import { type BackupState, backupWarning } from './backupWarning';

const now = new Date('2026-03-05T12:00:00.000Z');
const good = (at: string): BackupState => ({ lastGood: { at, file: 'f' }, failedSince: null });

describe('when the owner is warned about backups', () => {
  it.each([
    { state: { lastGood: null, failedSince: null }, every: 60, warning: 'overdue' },
    { state: good('2026-03-05T10:01:00.000Z'), every: 60, warning: null },
    { state: good('2026-03-05T09:59:00.000Z'), every: 60, warning: 'overdue' },
    { state: good('2026-03-04T13:00:00.000Z'), every: 720, warning: null },
    {
      state: {
        ...good('2026-03-05T11:30:00.000Z'),
        failedSince: { at: '2026-03-05T11:45:00.000Z', error: 'disk full' },
      },
      every: 60,
      warning: 'failed',
    },
    { state: { lastGood: null, failedSince: null }, every: 0, warning: null },
  ] as const)('$warning with a backup every $every minutes', ({ state, every, warning }) => {
    expect(backupWarning(state, every, now)).toBe(warning);
  });
});
