import type { MemberFigures } from './memberFigures';

/** What the Me screen's second tracker shows: the main chain's step, or the extra stage's. */
export interface ChainTracker {
  stage: 'main' | 'extra';
  /** The level in the heading: the main chain's level, or the level the extra packages lead to. */
  headingLevel: number;
  /** The level the packages being counted lead to. */
  nextLevel: number;
  received: number;
  needed: number;
  remaining: number;
  percent: number;
}

/**
 * In the extra stage the main step is complete and says nothing more is needed; the member's next
 * level then depends on the extra packages, as the dashboard's banner counts them.
 */
export function chainTracker(figures: MemberFigures): ChainTracker {
  if (figures.inExtraStage) {
    return {
      stage: 'extra',
      headingLevel: figures.extraTargetLevel,
      nextLevel: figures.extraTargetLevel,
      received: figures.extraStepPackages,
      needed: figures.extraNextLevelTarget,
      remaining: figures.extraPackagesToNextLevel,
      percent: figures.extraProgressPercent,
    };
  }
  return {
    stage: 'main',
    headingLevel: figures.mainLevel,
    nextLevel: figures.nextMainLevel,
    received: figures.currentStepPackages,
    needed: figures.nextLevelTarget,
    remaining: figures.packagesToNextLevel,
    percent: figures.mainProgressPercent,
  };
}
