import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { createBrowserHistory } from './browserHistory';
import type { RouterHistory } from './history';
import { createMemoryHistory } from './memoryHistory';
import { HistoryContext, LocationContext } from './routerContext';

/** Follows a history: its location for the hooks, its moves for links and `navigate`. */
export function Router({ history, children }: { history: RouterHistory; children: ReactNode }) {
  const location = useSyncExternalStore(history.subscribe, history.getLocation);
  return (
    <HistoryContext value={history}>
      <LocationContext value={location}>{children}</LocationContext>
    </HistoryContext>
  );
}

/** The app's router, on the browser's address bar and session history. */
export function BrowserRouter({ children }: { children: ReactNode }) {
  const [history] = useState(createBrowserHistory);
  return <Router history={history}>{children}</Router>;
}

interface MemoryRouterProps {
  /** The entries the history starts with (default "/"). */
  initialEntries?: readonly [string, ...string[]];
  /** The entry shown first (default the last). */
  initialIndex?: number;
  children: ReactNode;
}

/** A router on a history in memory, for tests. */
export function MemoryRouter({ initialEntries, initialIndex, children }: MemoryRouterProps) {
  const [history] = useState(() => createMemoryHistory(initialEntries, initialIndex));
  return <Router history={history}>{children}</Router>;
}
