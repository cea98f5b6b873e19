import { createContext, useContext } from 'react';
import type { ConsoleUser } from '../../../shared/api/owner/access';
import type { ConsoleApiType } from '../api/ConsoleApi';

export interface ConsoleSession {
  user: ConsoleUser;
  api: ConsoleApiType;
  /** The server said the session is over (401): the console shows its sign-in. */
  sessionEnded(): void;
}

export const ConsoleContext = createContext<ConsoleSession | null>(null);

/** The signed-in person, the console's API and the way back to the sign-in, for every console page. */
export function useConsole(): ConsoleSession {
  const session = useContext(ConsoleContext);
  if (!session) throw new Error('useConsole outside the console');
  return session;
}
