import type { MemberStats } from '../../api/memberStats';
import type { StoredFigures } from '../../store/types';

/** What the member screens show: the figures, when they loaded if they are not fresh, and whether any are known. */
export interface FiguresOnScreen {
  stats: MemberStats;
  /** Set when the figures are the last ones stored, shown because the latest call failed. */
  savedAt: string | null;
  /** False when no figure is known: each figure then shows "—", never a default 0. */
  known: boolean;
}

/** Shown in place of a figure that is not known. */
export const unknownFigure = '—';

/**
 * A member whose statistics fail to load reads the last figures that loaded, with their time,
 * rather than defaults that say her money is gone; with none stored she reads that nothing is known.
 */
export function figuresOnScreen(
  reply: MemberStats,
  failed: boolean,
  stored: StoredFigures | null,
): FiguresOnScreen {
  if (!failed) return { stats: reply, savedAt: null, known: reply !== undefined };
  if (stored) return { stats: stored.stats, savedAt: stored.savedAt, known: true };
  return { stats: reply, savedAt: null, known: reply !== undefined };
}
