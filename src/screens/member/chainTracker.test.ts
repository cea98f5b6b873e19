import { describe, expect, it } from 'vitest';
import { chainTracker } from './chainTracker';
import { memberFigures } from './memberFigures';

const trackerOf = (stats: Record<string, unknown>) => chainTracker(memberFigures({ stats }, null, 'me'));

describe('chainTracker', () => {
  it.each([
    [
      'level 4 of the main chain',
      { currentLevel: 4, currentStepPackages: 1, nextLevelTarget: 3 },
      { stage: 'main', headingLevel: 4, nextLevel: 5, received: 1, needed: 3, remaining: 2 },
    ],
    [
      'level 9 with its main step full',
      { currentLevel: 9, currentStepPackages: 3, nextLevelTarget: 3, extraStepPackages: 4 },
      { stage: 'extra', headingLevel: 10, nextLevel: 10, received: 4, needed: 10, remaining: 6, percent: 40 },
    ],
    [
      'the flag alone, at level 12',
      {
        currentLevel: 4,
        isExtraStage: true,
        extraTargetLevel: 13,
        extraStepPackages: 12,
        extraNextLevelTarget: 10,
      },
      { stage: 'extra', headingLevel: 13, received: 12, needed: 10, remaining: 0, percent: 100 },
    ],
    [
      'a main level of 9 below a lower current level',
      { currentLevel: 3, mainLevel: 9, extraStepPackages: 2, extraNextLevelTarget: 5 },
      { stage: 'extra', headingLevel: 10, received: 2, needed: 5, remaining: 3, percent: 40 },
    ],
  ])('%s', (_case, stats, expected) => {
    expect(trackerOf(stats)).toMatchObject(expected);
  });
});
