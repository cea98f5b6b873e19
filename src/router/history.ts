/** Where the app is: the current entry's path and query string, and that entry's own key. */
export interface RouterLocation {
  pathname: string;
  search: string;
  /** New with every push or replace; "back" brings the earlier entry's key back with it. */
  key: string;
}

/** The entries the router walks: the browser's session history, or a list held in memory. */
export interface RouterHistory {
  /** The same object until the location changes, as `useSyncExternalStore` needs. */
  getLocation(): RouterLocation;
  push(path: string): void;
  replace(path: string): void;
  back(): void;
  /** Calls the listener after every change of location; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}

export function createKey(): string {
  return Math.random().toString(36).slice(2, 10);
}
