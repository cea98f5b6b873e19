/*
 * Checks how points turn into package IDs, package IDs into packages, and packages into levels
 * with cashback. Most cases run on the seeded level table, so changing its targets, designations
 * or cashback can change the results expected here. Counters are carried by hand from one step to
 * the next, because the engine returns new ones and leaves its input as it was. The last cases
 * cover what a cancelled order may take out of the reserve.
 */
import { describe, expect, it } from 'vitest';
import { seedLevels } from '../seed/levels';
import type { LevelBenefit } from './memberStats';
import {
  creditOrder,
  creditReserve,
  creditsPoints,
  type MemberRewards,
  receivePackage,
  reserveAfterCancelling,
  startingCounters,
} from './rewardEngine';

const member = (memberId: string, packageIds: number, levels = seedLevels): MemberRewards => ({
  memberId,
  packageIds,
  counters: startingCounters(levels),
});

/** A member with a Main ID after receiving a number of packages, and every level reached on the way. */
function afterPackages(count: number, levels: LevelBenefit[] = seedLevels) {
  // One package ID stands for the Main ID. The engine's receivePackage does not check for it;
  // creditOrder does that before calling it.
  const m = member('m', 1, levels);
  const reached: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const result = receivePackage(m, levels);
    // Without this assignment each pass would start again from zero packages.
    m.counters = result.counters;
    if (result.reached) reached.push(result.reached.level);
  }
  return { counters: m.counters, reached };
}

/**
 * The wallet holds the cashback of every level passed, not just that of the current one.
 */
const cashbackUpTo = (level: number) =>
  seedLevels.filter((row) => row.level <= level).reduce((sum, row) => sum + row.cashbackPaisa, 0);

describe('crediting points to the reserve', () => {
  // For 12.86 plus 200 the total is 212.86: five IDs use 200 and 12.86 stays. The last row guards
  // the rounding, since 0.1 + 0.2 is not exactly 0.3 in floating point.
  it.each([
    [0, 39.99, 0, 39.99],
    [0, 40, 1, 0],
    [39.99, 0.01, 1, 0],
    [30, 25.5, 1, 15.5],
    [0, 85, 2, 5],
    [12.86, 200, 5, 12.86],
    [0.1, 0.2, 0, 0.3],
  ])('reserve %d plus %d points makes %d package IDs and leaves %d', (reserve, points, ids, left) => {
    expect(creditReserve(reserve, points)).toEqual({ packageIds: ids, reservePoints: left });
  });

  it.each([
    ['Paid', true],
    ['Delivered', true],
    ['Confirmed', false],
    ['Packed', false],
    ['Out for delivery', false],
    ['Cancelled', false],
  ])('an order marked %s credits its points: %s', (status, credits) => {
    expect(creditsPoints(status)).toBe(credits);
  });
});

describe('package IDs of an order', () => {
  it('makes the first one the Main ID, which is no package for its owner; later ones are', () => {
    // 125 points make three IDs and leave 5. The first is the Main ID, so only two count as
    // packages.
    const credit = creditOrder(member('buyer', 0), [], 125, seedLevels);
    expect(credit.newPackageIds).toEqual([true, false, false]);
    expect(credit.buyer).toMatchObject({
      packageIds: 3,
      counters: { reservePoints: 5, accumulatedPackages: 2 },
    });

    // The credited buyer is passed on, so 5 + 40 = 45 makes one more ID. It is the third package,
    // which completes the first main step and brings level 1.
    const later = creditOrder(credit.buyer, [], 40, seedLevels);
    expect(later.newPackageIds).toEqual([false]);
    expect(later.buyer.counters.accumulatedPackages).toBe(3);
    expect(later.levelRewards).toEqual([
      { memberId: 'buyer', level: 1, designation: 'Active Member', cashbackPaisa: 50_00, incentive: '—' },
    ]);
  });

  it('counts each one for every member above who already has a Main ID', () => {
    // 80 points make two IDs. The member without a Main ID is skipped, yet the count still goes on
    // to those above. The buyer gets one package, as the first ID is the Main ID.
    const upline = [member('sponsor', 1), member('no-main-id', 0), member('top', 4)];
    const credit = creditOrder(member('buyer', 0), upline, 80, seedLevels);
    expect(credit.upline.map((m) => m.counters.accumulatedPackages)).toEqual([2, 0, 2]);
    // Packages from below never add to a member's own package IDs.
    expect(credit.upline.map((m) => m.packageIds)).toEqual([1, 0, 4]);
    expect(credit.buyer.counters.accumulatedPackages).toBe(1);
  });

  it('makes none below 40 points, and then leaves every member above as they were', () => {
    const upline = [member('sponsor', 1)];
    const credit = creditOrder(member('buyer', 2), upline, 39.5, seedLevels);
    expect(credit.newPackageIds).toEqual([]);
    expect(credit.buyer.counters.reservePoints).toBe(39.5);
    expect(credit.upline).toEqual(upline);
  });
});

describe('levels', () => {
  // Each main step of the seeded table needs 3 packages; level 10 needs 10 extra packages, level 11 12 …, level 24 38.
  it.each([
    [0, 0, 0, 'New Member', 0, 3],
    [2, 0, 0, 'New Member', 2, 3],
    [3, 1, 1, 'Active Member', 0, 3],
    [5, 1, 1, 'Active Member', 2, 3],
    [26, 8, 8, 'Team Leader', 2, 3],
  ])(
    'main stage: %d packages give level %d (main level %d), %s, step %d of %d',
    (packages, level, main, designation, step, target) => {
      const { counters } = afterPackages(packages);
      expect(counters).toMatchObject({
        currentLevel: level,
        mainLevel: main,
        designation,
        currentStepPackages: step,
        nextLevelTarget: target,
        isExtraStage: false,
        walletBalancePaisa: cashbackUpTo(level),
      });
    },
  );

  // The main stage ends at 9 × 3 = 27 packages. Level 10 then comes at 27 + 10 = 37, level 11 at
  // 37 + 12 = 49, and level 24 at 27 + 360 = 387. Beyond that only the received and accumulated
  // counts grow; the step stays at 38 of 38.
  it.each([
    [27, 9, 10, 0, 10, 0, 'Senior Team Leader'],
    [36, 9, 10, 9, 10, 9, 'Senior Team Leader'],
    [37, 10, 11, 0, 12, 10, 'Manager'],
    [49, 11, 12, 0, 14, 22, 'Senior Manager'],
    [386, 23, 24, 37, 38, 359, 'Crown Ambassador'],
    [387, 24, 24, 38, 38, 360, 'Chairman Club'],
    [500, 24, 24, 38, 38, 473, 'Chairman Club'],
  ])(
    'extra stage: %d packages give level %d, towards %d with %d of %d, %d extra in all, %s',
    (packages, level, target, step, needed, received, designation) => {
      const { counters, reached } = afterPackages(packages);
      // The main step stays full at 3 of 3 once the extra stage has begun.
      expect(counters).toMatchObject({
        currentLevel: level,
        mainLevel: 9,
        designation,
        isExtraStage: true,
        currentStepPackages: 3,
        nextLevelTarget: 3,
        extraTargetLevel: target,
        extraStepPackages: step,
        extraNextLevelTarget: needed,
        extraPackagesReceived: received,
        accumulatedPackages: packages,
        walletBalancePaisa: cashbackUpTo(level),
      });
      // Each level is reported once and in order, with none skipped.
      expect(reached).toEqual(Array.from({ length: level }, (_, i) => i + 1));
    },
  );

  it('takes the package targets from the level table, 3 and 10 where it names none', () => {
    // Level 1 now needs 1 package and level 10 needs 2 extra ones; the other extra targets are
    // null and fall back to 10. Level 9 therefore comes at 1 + 8 × 3 = 25 packages and level 10 at
    // 27.
    const table = seedLevels.map((row) => ({
      ...row,
      mainPackages: row.level === 1 ? 1 : row.mainPackages,
      extraPackages: row.level === 10 ? 2 : null,
    }));
    expect(afterPackages(1, table).counters).toMatchObject({ currentLevel: 1, nextLevelTarget: 3 });
    expect(afterPackages(25, table).counters).toMatchObject({ currentLevel: 9, extraNextLevelTarget: 2 });
    expect(afterPackages(27, table).counters).toMatchObject({
      currentLevel: 10,
      extraTargetLevel: 11,
      extraNextLevelTarget: 10,
    });
    // With an empty table the defaults still move the member up: three packages reach level 1 and
    // the fourth starts the next step. The designation stays and no cashback is paid.
    expect(afterPackages(4, []).counters).toMatchObject({
      currentLevel: 1,
      designation: 'New Member',
      walletBalancePaisa: 0,
      currentStepPackages: 1,
    });
  });
});

describe('cancelling a credited order', () => {
  // The points are taken back only while the number of package IDs is the same as before the
  // credit: 30 − 25 = 5 in the first row. In the last row one ID has been made since, so the
  // reserve stays at 35 instead of falling to 25.
  it.each([
    ['no package ID made since: the points go', 30, { points: 25, packageIdsBefore: 2 }, 2, 5],
    ['the rounding of cents', 0.3, { points: 0.1, packageIdsBefore: 0 }, 0, 0.2],
    ['a package ID made from them: they stay', 15, { points: 25, packageIdsBefore: 2 }, 3, 15],
    ['a package ID made by a later order: they stay', 35, { points: 10, packageIdsBefore: 0 }, 1, 35],
  ])('%s', (_case, reserve, credited, packageIdsNow, left) => {
    expect(reserveAfterCancelling(reserve, credited, packageIdsNow)).toBe(left);
  });
});
