import type { BackupHealth } from '../../../shared/api/owner/home';
import { shopTime } from '../../lib/shopTime';
import { useConsole } from '../shell/ConsoleContext';
import { useConsoleLoad } from '../widgets/useConsoleLoad';

const WARNINGS: Record<NonNullable<BackupHealth['warning']>, string> = {
  failed: 'শেষ ব্যাকআপ ব্যর্থ হয়েছে (The last backup failed)',
  overdue: 'ব্যাকআপ অনেক পুরোনো (The last backup is overdue)',
};

/** The owner's line on the home page: when the shop was last backed up, and a warning when it is not being. */
export function BackupLine() {
  const { api } = useConsole();
  const { state } = useConsoleLoad(() => api.backupHealth(), 'backups');
  // While it loads the line keeps its place, so that the chart below it does not jump.
  if (state.status === 'loading')
    return (
      <p className="rounded-2xl bg-white p-4 text-sm text-gray-800">শেষ ভালো ব্যাকআপ (Last good backup): …</p>
    );
  if (state.status !== 'ready') return null;
  const { lastGoodAt, warning } = state.value;
  const last = lastGoodAt ? shopTime(lastGoodAt) : 'এখনো হয়নি (none yet)';
  return (
    <p
      role="status"
      className={`rounded-2xl p-4 text-sm ${warning ? 'bg-red-50 font-semibold text-red-800' : 'bg-white text-gray-800'}`}
    >
      {warning && <span className="block">⚠ {WARNINGS[warning]}</span>}
      শেষ ভালো ব্যাকআপ (Last good backup): {last}
    </p>
  );
}
