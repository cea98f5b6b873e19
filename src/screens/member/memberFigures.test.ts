import { describe, expect, it } from 'vitest';
import type { SessionUser } from '../../store/types';
import type { AnyReply } from '../../test/anyReply';
import { levelRowView } from './levelRow';
import { memberFigures } from './memberFigures';
import { sponsoredMemberView, sponsorSummary } from './sponsoredMember';

const me = (stats: AnyReply, user: SessionUser | null = null) => memberFigures(stats, user, 'me');
const dashboard = (stats: AnyReply, user: SessionUser | null = null) =>
  memberFigures(stats, user, 'dashboard');

describe('memberFigures', () => {
  it('gives every figure its default without a record', () => {
    const figures = dashboard(undefined, { name: 'Rahim' });
    expect(figures).toMatchObject({
      profileUser: { name: 'Rahim' },
      currentLevel: 0,
      paddedLevel: '00',
      designation: 'New Member',
      walletBalance: 0,
      nextLevelTarget: 3,
      pointsToNextId: 40,
      extraTargetLevel: 10,
      extraNextLevelTarget: 10,
      inExtraStage: false,
      totalIds: 0,
      sponsorCount: 0,
      memberCode: 'QMZ-20260001',
      sponsorCodeShown: '',
    });
    expect(me(undefined).memberCode).toBe('QMZ-20260001');
  });

  it.each([
    [0, 40, 0],
    [39, 1, 97.5],
    [40, 40, 0],
    [85, 35, 12.5],
    [12.5, 27.5, 31.25],
    // 40 − 25.72 is 14.280000000000001 in floating point, which the screens would print in full.
    [25.72, 14.28, 64.3],
    ['85', 35, 12.5],
  ])('reserve points %j are %j short of the next ID, the bar at %j %', (reservePoints, toNext, percent) => {
    const figures = me({ stats: { reservePoints } });
    expect(figures.pointsToNextId).toBe(toNext);
    expect(figures.reserveProgressPercent).toBe(percent);
  });

  it.each<[Record<string, unknown>, number, number]>([
    [{ nextLevelTarget: 0, currentStepPackages: 1 }, 2, 100 / 3],
    [{ currentStepPackages: 5, nextLevelTarget: 4 }, 0, 100],
    [{ currentStepPackages: 2, nextLevelTarget: 8 }, 6, 25],
  ])('main step %j leaves %j packages, the bar at %j %', (stats, toNext, percent) => {
    const figures = me({ stats });
    expect(figures.packagesToNextLevel).toBe(toNext);
    expect(figures.mainProgressPercent).toBeCloseTo(percent);
  });

  it.each<[Record<string, unknown>, number, number]>([
    [{ mainLevel: 0, currentLevel: 6 }, 0, 1],
    [{ mainLevel: null, currentLevel: 6 }, 6, 7],
    [{ currentLevel: 6 }, 6, 7],
    [{ mainLevel: 24 }, 24, 24],
  ])('%j gives main level %j and next level %j', (stats, mainLevel, nextMainLevel) => {
    expect(me({ stats })).toMatchObject({ mainLevel, nextMainLevel });
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{ currentLevel: 9, isExtraStage: false }, true],
    [{ currentLevel: 4, mainLevel: 9 }, true],
    [{ currentLevel: 8, mainLevel: 8, isExtraStage: false }, false],
    [{ currentLevel: 2, isExtraStage: true }, true],
    [{ currentLevel: 2, isExtraStage: 'true' }, false],
  ])('%j is in the extra stage: %j', (stats, inExtraStage) => {
    expect(dashboard({ stats }).inExtraStage).toBe(inExtraStage);
  });

  it.each([
    [3, 10],
    [12, 13],
    [24, 24],
  ])('without a target, level %i leads to extra level %i', (currentLevel, target) => {
    expect(dashboard({ stats: { currentLevel } }).extraTargetLevel).toBe(target);
  });

  it('counts the extra step against its target', () => {
    const figures = dashboard({ stats: { extraStepPackages: 4, extraNextLevelTarget: 16 } });
    expect(figures).toMatchObject({ extraPackagesToNextLevel: 12, extraProgressPercent: 25 });
  });

  it.each<[string, AnyReply, number]>([
    ['the chain nodes when there are any', { myChainNodes: [{}, {}], stats: { totalPackages: 7 } }, 2],
    ['the package count for an empty list', { myChainNodes: [], stats: { totalPackages: 3 } }, 3],
    ['the package count without a list', { stats: { totalPackages: '3' } }, 3],
  ])('totalIds counts %s', (_case, stats, totalIds) => {
    expect(me(stats).totalIds).toBe(totalIds);
    expect(dashboard(stats).totalIds).toBe(totalIds);
  });

  it.each<[string, AnyReply, number, number]>([
    [
      'the server count over the list on the Me screen',
      { stats: { totalSponsors: 12 }, sponsorList: ten() },
      12,
      10,
    ],
    ['the list without a server count', { sponsorList: [{}, {}, {}] }, 3, 3],
    ['an empty list, not the second list', { sponsorList: [], stats: { sponsorsList: [{}, {}] } }, 0, 0],
    ['the second list only on the dashboard', { stats: { sponsorsList: [{}, {}] } }, 0, 2],
  ])('sponsorCount takes %s', (_case, stats, onMe, onDashboard) => {
    expect(me(stats).sponsorCount).toBe(onMe);
    expect(dashboard(stats).sponsorCount).toBe(onDashboard);
  });

  it('shows the member code unformatted on the Me screen and formatted on the dashboard', () => {
    const stats = { user: { id: '20260011', sponsorCode: 20260004 } };
    expect(me(stats).memberCode).toBe('20260011');
    expect(dashboard(stats)).toMatchObject({ memberCode: 'QMZ-20260011', sponsorCodeShown: 'QMZ-20260004' });
    expect(dashboard({ user: { referredBy: 'SYSTEM-TOP' } }, { referralCode: 'QMZ-20260002' })).toMatchObject(
      {
        memberCode: 'QMZ-20260002',
        sponsorCodeShown: '',
      },
    );
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [24, '24'],
  ])('level %i is written %s', (currentLevel, padded) => {
    expect(me({ stats: { currentLevel } }).paddedLevel).toBe(padded);
  });
});

function ten() {
  return Array.from({ length: 10 }, () => ({}));
}

describe('levelRowView', () => {
  it.each<[Record<string, unknown>, Partial<ReturnType<typeof levelRowView>>]>([
    [{ level: 12 }, { extraPackages: '10 Extra' }],
    [{ level: 5, extraPackages: 4 }, { extraPackages: '—' }],
    [{ level: 11, requiredExtraPackages: 14 }, { extraPackages: '14 Extra' }],
    [{ level: 1, taka: 0, bonus: 500 }, { cashback: 0 }],
    [{ level: 1, rewardTaka: '1500' }, { cashback: 1500 }],
    [{ level: 1, designation: '', rank: 'Star' }, { designation: 'Star' }],
    [{ level: 1 }, { designation: '—', incentive: '—', cashback: 0 }],
    [{ level: 1, incentive: '', gift: 'Watch' }, { incentive: 'Watch' }],
  ])('%j reads as %j', (row, view) => {
    expect(levelRowView(row, 0)).toMatchObject(view);
  });

  it('marks the rows up to the member level as reached', () => {
    expect([3, 4, 5].map((level) => levelRowView({ level }, 4).reached)).toEqual([true, true, false]);
  });
});

describe('sponsored members', () => {
  it('shows each member with its defaults', () => {
    expect(sponsoredMemberView({ referralCode: 20260011 })).toEqual({
      code: 'QMZ-20260011',
      name: '',
      phone: 'N/A',
      packages: 0,
    });
    expect(
      sponsoredMemberView({ id: 'SYSTEM-TOP', name: 'Karim', phone: '017*****11', packages: 2 }),
    ).toEqual({
      code: '',
      name: 'Karim',
      phone: '017*****11',
      packages: 2,
    });
  });

  it('sums up the direct members, the buyers and their packages', () => {
    const members = [
      { packages: 2, hasPurchased: true },
      { packages: 0, hasPurchased: false },
      { packages: 5, hasPurchased: true },
      { hasPurchased: 'yes' },
    ];
    expect(sponsorSummary(members)).toEqual({ direct: 4, buyers: 2, teamPackages: 7 });
    expect(sponsorSummary([])).toEqual({ direct: 0, buyers: 0, teamPackages: 0 });
  });
});
