import { lazyScreen } from '../../app/lazyScreen';
import { Link } from '../../router';
import { useConsole } from '../shell/ConsoleContext';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConsoleLoad } from '../widgets/useConsoleLoad';
import { homeTiles } from './homeTiles';

// The chart's code loads with the home page's first draw, not with the console.
const SalesChart = lazyScreen(() => import('./SalesChart'), 'SalesChart');

/** The console's home: today's counts, each opening its list. */
export function HomePage() {
  const { api, user } = useConsole();
  const { state, retry } = useConsoleLoad((signal) => api.homeCounts(signal), 'home');

  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">আজকের অবস্থা (Today)</h1>
      {state.status !== 'ready' ? (
        <LoadStatus state={state} retry={retry} />
      ) : (
        <ul className="grid grid-cols-2 gap-3 md:grid-cols-3">
          {homeTiles
            .filter((tile) => tile.key in state.value)
            .map((tile) => (
              <li key={tile.key}>
                <Link
                  to={tile.to}
                  className="flex min-h-24 flex-col justify-between rounded-2xl bg-white p-4 shadow-sm hover:bg-brand-light"
                >
                  <span className="text-3xl font-bold text-brand-dark">{state.value[tile.key]}</span>
                  <span className="text-sm font-semibold text-gray-800">{tile.label}</span>
                </Link>
              </li>
            ))}
        </ul>
      )}
      {user.actions.includes('orders.view') && <SalesChart />}
    </section>
  );
}
