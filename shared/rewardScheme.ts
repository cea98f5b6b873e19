// The numbers of the reward scheme. The server runs the scheme with them; the app shows progress
// towards them, and falls back on them where a reply leaves a figure out.

/** Reserve points that make one package ID. */
export const POINTS_PER_PACKAGE_ID = 40;
/** The level that ends the main stage and opens the extra stage. */
export const EXTRA_STAGE_LEVEL = 9;
export const LAST_LEVEL = 24;
/** Packages a main step needs where the level table names none. */
export const DEFAULT_MAIN_PACKAGES = 3;
/** Packages an extra step needs where the level table names none. */
export const DEFAULT_EXTRA_PACKAGES = 10;
export const NEW_MEMBER_DESIGNATION = 'New Member';

/** Whether a member at this level of the main stage has moved on to the extra stage. */
export function reachesExtraStage(level: number): boolean {
  return level >= EXTRA_STAGE_LEVEL;
}
