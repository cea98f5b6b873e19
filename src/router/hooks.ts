import { type Context, useCallback, useContext, useMemo } from 'react';
import type { RouterHistory, RouterLocation } from './history';
import type { Params } from './matchRoute';
import { HistoryContext, LocationContext, ParamsContext } from './routerContext';

function useRouterValue<T>(context: Context<T | null>): T {
  const value = useContext(context);
  if (value === null) throw new Error('The router hooks need a BrowserRouter or MemoryRouter above them');
  return value;
}

export function useHistory(): RouterHistory {
  return useRouterValue(HistoryContext);
}

export function useLocation(): RouterLocation {
  return useRouterValue(LocationContext);
}

interface NavigateOptions {
  /** Take the place of the current entry, so that "back" skips it. */
  replace?: boolean;
}

/** Opens a path of the app (a new entry, or in place of the current one), or -1 for "back". */
type NavigateFunction = (to: string | -1, options?: NavigateOptions) => void;

/** The same function for the router's whole life, so that memoised children stay memoised. */
export function useNavigate(): NavigateFunction {
  const history = useHistory();
  return useCallback<NavigateFunction>(
    (to, { replace = false } = {}) => {
      if (to === -1) history.back();
      else if (replace) history.replace(to);
      else history.push(to);
    },
    [history],
  );
}

/** The `:name` values of the route being shown. */
export function useParams(): Params {
  return useContext(ParamsContext);
}

/** The query string, read-only; a new object only when the query changes. */
export function useSearchParams(): readonly [URLSearchParams] {
  const { search } = useLocation();
  return [useMemo(() => new URLSearchParams(search), [search])];
}
