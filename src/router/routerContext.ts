import { createContext } from 'react';
import type { RouterHistory, RouterLocation } from './history';
import type { Params } from './matchRoute';

// Two contexts, so that what only navigates (links, `useNavigate`) is not redrawn on every move.
export const HistoryContext = createContext<RouterHistory | null>(null);
export const LocationContext = createContext<RouterLocation | null>(null);
export const ParamsContext = createContext<Params>({});
