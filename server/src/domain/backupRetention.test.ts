import { describe, expect, it } from 'vitest';
import { backupsToKeep } from './backupRetention';

const at = (iso: string) => new Date(iso);
const kept = (times: string[], hourly: number, daily: number) =>
  [...backupsToKeep(times.map(at), hourly, daily)].map((ms) => new Date(ms).toISOString()).sort();

describe('which backups are kept', () => {
  it('keeps the newest of each recent hour and of each recent shop day', () => {
    const times = [
      '2026-03-05T10:00:00.000Z',
      '2026-03-05T10:30:00.000Z', // the newer of hour 10
      '2026-03-05T11:00:00.000Z',
      '2026-03-04T17:59:00.000Z', // 23:59 in Dhaka: the last of the 4th
      '2026-03-04T18:01:00.000Z', // 00:01 in Dhaka: already the 5th
      '2026-03-03T12:00:00.000Z',
    ];
    expect(kept(times, 2, 3)).toEqual([
      '2026-03-03T12:00:00.000Z',
      '2026-03-04T17:59:00.000Z',
      '2026-03-05T10:30:00.000Z',
      '2026-03-05T11:00:00.000Z',
    ]);
    expect(kept(times, 1, 0)).toEqual(['2026-03-05T11:00:00.000Z']);
  });
});
