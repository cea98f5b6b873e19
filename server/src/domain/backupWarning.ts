export interface BackupState {
  /** When the last good backup was taken, and its file. */
  lastGood: { at: string; file: string } | null;
  /** The last backup that failed, when it is newer than the last good one. */
  failedSince: { at: string; error: string } | null;
}

/**
 * Whether the owner should look into the backups: the last one failed, or the last good one is older
 * than two rounds of the schedule (or there is none). Backups switched off warn of nothing.
 */
export function backupWarning(
  state: BackupState,
  everyMinutes: number,
  now: Date,
): 'failed' | 'overdue' | null {
  if (everyMinutes === 0) return null;
  if (state.failedSince) return 'failed';
  const lastGood = state.lastGood ? Date.parse(state.lastGood.at) : Number.NEGATIVE_INFINITY;
  return now.getTime() - lastGood > 2 * everyMinutes * 60_000 ? 'overdue' : null;
}
