import { lazyScreen } from '../../app/lazyScreen';
import { formatTaka2 } from '../../lib/format';
import { Link } from '../../router';
import { useConsole } from '../shell/ConsoleContext';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConsoleLoad } from '../widgets/useConsoleLoad';
import { BackupLine } from './BackupLine';
import { homeTiles } from './homeTiles';

// The chart's code loads with the home page's first draw, not with the console.
const SalesChart = lazyScreen(() => import('./SalesChart'), 'SalesChart');

/** The console's home: the day's work and takings, each opening its list, and the last 30 days' sales. */
export function HomePage() {
  const { api, user } = useConsole();
  const { state, retry } = useConsoleLoad((signal) => api.homeCounts(signal), 'home');

  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">আজকের অবস্থা (Today)</h1>
      {state.status === 'loading' || state.status === 'ready' ? (
        // While the counts load, the tiles stand with a placeholder, so that nothing below them jumps.
        <ul
          aria-label="আজকের কাজ (Today's work)"
          aria-busy={state.status === 'loading'}
          className="grid grid-cols-2 gap-3 md:grid-cols-3"
        >
          {homeTiles
            .filter((tile) =>
              state.status === 'ready' ? tile.key in state.value : user.actions.includes(tile.action),
            )
            .map((tile) => (
              <li key={tile.key}>
                <Link
                  to={tile.to()}
                  className="flex min-h-24 flex-col justify-between rounded-2xl bg-white p-4 shadow-sm hover:bg-brand-light"
                >
                  <span className="text-2xl font-bold text-brand-dark">
                    {state.status !== 'ready'
                      ? '…'
                      : tile.taka
                        ? formatTaka2(state.value[tile.key])
                        : state.value[tile.key]}
                  </span>
                  <span className="text-sm font-semibold text-gray-800">{tile.label}</span>
                </Link>
              </li>
            ))}
        </ul>
      ) : (
        <LoadStatus state={state} retry={retry} />
      )}
      {user.actions.includes('backups.view') && <BackupLine />}
      {user.actions.includes('sales.view') && <SalesChart />}
    </section>
  );
}
