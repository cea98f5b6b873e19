import { SHOP_UTC_OFFSET_MS } from './shopDay';

const HOUR_MS = 60 * 60 * 1000;

/**
 * Which backups to keep, by when each was taken: the newest of each of the last `keepHourly` hours
 * that have one, and the newest of each of the last `keepDaily` shop days (Bangladesh time) that have
 * one. Gives the times to keep; everything else may go.
 */
export function backupsToKeep(taken: Date[], keepHourly: number, keepDaily: number): Set<number> {
  const newestFirst = [...taken].map((d) => d.getTime()).sort((a, b) => b - a);
  const keep = new Set<number>();
  const pick = (bucketOf: (at: number) => number, count: number) => {
    const seen = new Set<number>();
    for (const at of newestFirst) {
      const bucket = bucketOf(at);
      if (seen.has(bucket)) continue;
      if (seen.size === count) break;
      seen.add(bucket);
      keep.add(at);
    }
  };
  pick((at) => Math.floor(at / HOUR_MS), keepHourly);
  pick((at) => Math.floor((at + SHOP_UTC_OFFSET_MS) / (24 * HOUR_MS)), keepDaily);
  return keep;
}
