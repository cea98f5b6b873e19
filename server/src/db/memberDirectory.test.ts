import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUpMember, startTestShop, type TestMember, type TestShop } from '../test/testShop';
import { countMembers, searchMembers, sponsoredLevel, sponsorsAbove } from './memberDirectory';

let shop: TestShop;
// top sponsors left and right; left sponsors leaf1 and leaf2; leaf1 sponsors deep.
let top: TestMember;
let left: TestMember;
let deep: TestMember;
beforeAll(async () => {
  shop = await startTestShop();
  top = await signUpMember(shop.app, { name: 'Nasrin Top', mobile: '01811000100' });
  left = await signUpMember(shop.app, { name: 'Left Hand', sponsorId: top.user.referralCode });
  await signUpMember(shop.app, { name: 'Right Hand', sponsorId: top.user.referralCode });
  const leaf1 = await signUpMember(shop.app, { name: 'Leaf One', sponsorId: left.user.referralCode });
  await signUpMember(shop.app, { name: 'Leaf Two', sponsorId: left.user.referralCode });
  deep = await signUpMember(shop.app, { name: 'Deep Down', sponsorId: leaf1.user.referralCode });
});
afterAll(() => shop.close());

const names = (rows: { name: string }[]) => rows.map((row) => row.name);

describe('finding members for the console', () => {
  it.each([
    ['a part of the name, any case', () => 'nasRIN'],
    ['the mobile number in Bengali digits', () => '০১৮১১০০০১০০'],
    ['the mobile number with the country code', () => '+880 1811-000100'],
    ['the end of the mobile number', () => '000100'],
    ['the member code in any case', () => top.user.referralCode.toLowerCase()],
  ])('by %s', async (_, text) => {
    const found = await searchMembers(shop.db, { search: text(), limit: 10 });
    expect(names(found.items)).toEqual(['Nasrin Top']);
    expect(await countMembers(shop.db, text())).toEqual({ count: 1 });
  });

  it('takes a search text literally, not as a pattern', async () => {
    expect((await searchMembers(shop.db, { search: '%', limit: 10 })).items).toEqual([]);
  });

  it('pages newest first without repeating or skipping anyone', async () => {
    const first = await searchMembers(shop.db, { search: '', limit: 4 });
    expect(names(first.items)).toEqual(['Deep Down', 'Leaf Two', 'Leaf One', 'Right Hand']);
    const rest = await searchMembers(shop.db, { search: '', limit: 4, after: first.next ?? undefined });
    expect(names(rest.items)).toEqual(['Left Hand', 'Nasrin Top']);
    expect(rest.next).toBeNull();
    // The count is of every page, not of the one shown.
    expect(await countMembers(shop.db, '')).toEqual({ count: first.items.length + rest.items.length });
    expect(await countMembers(shop.db, 'hand')).toEqual({ count: 2 });
  });
});

describe('the sponsor tree', () => {
  it('goes up from a member to the top, nearest sponsor first', async () => {
    const above = await sponsorsAbove(shop.db, deep.user.referralCode);
    expect(above.map((s) => [s.name, s.depth])).toEqual([
      ['Leaf One', 1],
      ['Left Hand', 2],
      ['Nasrin Top', 3],
    ]);
    expect(await sponsorsAbove(shop.db, top.user.referralCode)).toEqual([]);
  });

  it('opens one level at a time, with how many each member sponsored in turn', async () => {
    const level = await sponsoredLevel(shop.db, top.user.referralCode, { limit: 10 });
    expect(level.items.map((m) => [m.name, m.sponsored])).toEqual([
      ['Left Hand', 2],
      ['Right Hand', 0],
    ]);
    const firstOfLeft = await sponsoredLevel(shop.db, left.user.referralCode, { limit: 1 });
    expect(names(firstOfLeft.items)).toEqual(['Leaf One']);
    const after = firstOfLeft.next ?? undefined;
    const restOfLeft = await sponsoredLevel(shop.db, left.user.referralCode, { limit: 1, after });
    expect([names(restOfLeft.items), restOfLeft.next]).toEqual([['Leaf Two'], null]);
  });
});
