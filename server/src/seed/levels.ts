/*
 * Numbers a fixed table of level names, cashback amounts and incentives and turns it into the rows
 * that seedIfFresh inserts. A level's number is its row's place in the table, so moving or
 * inserting a row renumbers the levels after it and shifts their extra packages too.
 */
import { toPaisa } from '../../../shared/paisa';
import type { LevelBenefit } from '../domain/memberStats';

// The 24 levels of the reward scheme: each main step needs 3 packages; from level 10 up a level also
// needs extra packages.
const levels: [string, number, string][] = [
  ['Active Member', 50, '—'],
  ['Bronze Member', 100, '—'],
  ['Silver Member', 150, '—'],
  ['Gold Member', 250, 'গিফট হ্যাম্পার'],
  ['Platinum Member', 400, 'গিফট হ্যাম্পার'],
  ['Executive', 600, 'স্মার্ট ওয়াচ'],
  ['Senior Executive', 900, 'স্মার্টফোন'],
  ['Team Leader', 1300, 'স্মার্টফোন'],
  ['Senior Team Leader', 1800, 'ট্যাবলেট'],
  ['Manager', 2500, 'ল্যাপটপ'],
  ['Senior Manager', 3500, 'কক্সবাজার ট্যুর'],
  ['Area Manager', 5000, 'রেফ্রিজারেটর'],
  ['Zonal Manager', 7000, 'এলইডি টিভি'],
  ['Regional Manager', 10000, 'সাজেক ট্যুর'],
  ['Divisional Manager', 14000, 'মোটরসাইকেল'],
  ['Director', 20000, 'মোটরসাইকেল'],
  ['Senior Director', 28000, 'বিদেশ ভ্রমণ (থাইল্যান্ড)'],
  ['Executive Director', 38000, 'বিদেশ ভ্রমণ (মালয়েশিয়া)'],
  ['Star Director', 50000, 'স্বর্ণের চেইন'],
  ['Diamond Director', 70000, 'প্রাইভেট কার (আংশিক)'],
  ['Crown Director', 100000, 'প্রাইভেট কার'],
  ['Ambassador', 150000, 'ফ্ল্যাট বুকিং সহায়তা'],
  ['Crown Ambassador', 220000, 'ফ্ল্যাট'],
  ['Chairman Club', 300000, 'চেয়ারম্যান ক্লাব সম্মাননা'],
];

export const seedLevels: LevelBenefit[] = levels.map(([designation, cashback, incentive], index) => {
  // The index starts at 0, so the first row is level 1. Extra packages begin with 10 at level 10
  // and grow by 2 a level: level 24 needs 10 + 14 * 2 = 38. Levels 1 to 9 hold null, not 0.
  const level = index + 1;
  return {
    level,
    designation,
    cashbackPaisa: toPaisa(cashback),
    incentive,
    mainPackages: 3,
    extraPackages: level >= 10 ? 10 + (level - 10) * 2 : null,
  };
});
