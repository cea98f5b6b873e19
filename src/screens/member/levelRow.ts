import type { ServerRecord } from '../../api/serverValues';
import { firstNonEmptyText, firstPresent } from '../../lib/fallback';
import { toNumber } from '../../lib/numbers';

/** Levels from this one up need extra packages. */
const firstExtraLevel = 10;
const defaultExtraPackages = 10;

export interface LevelRowView {
  level: number;
  /** "{n} Extra" from level 10 up, "—" below. */
  extraPackages: string;
  designation: string;
  cashback: number;
  incentive: string;
  reached: boolean;
}

/** One row of the level table as the levels tab shows it; the keys are tried in a fixed order. */
export function levelRowView(row: ServerRecord, currentLevel: number): LevelRowView {
  const level = toNumber(row.level);
  const extra = firstPresent(row.extraPackages, row.requiredExtraPackages, defaultExtraPackages);
  return {
    level,
    extraPackages: level >= firstExtraLevel ? `${extra} Extra` : '—',
    designation: firstNonEmptyText(row.designation, row.rank, row.title, '—'),
    cashback: toNumber(firstPresent(row.taka, row.bonus, row.cashback, row.rewardTaka, row.amount, 0)),
    incentive: firstNonEmptyText(row.incentive, row.reward, row.tour, row.gift, '—'),
    reached: currentLevel >= level,
  };
}
