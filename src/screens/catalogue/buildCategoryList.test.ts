import { describe, expect, it } from 'vitest';
import { defaultCategories } from '../../store/defaultCategories';
import { buildCategoryList, categoryDisplayName, categoryMatches } from './buildCategoryList';
import { fixedCategories } from './fixedCategories';

const names = (categories: unknown, listedByServer = false) =>
  buildCategoryList(categories, listedByServer).map(categoryDisplayName);
const fixedNames: string[] = fixedCategories.map((c) => c.name);

describe('buildCategoryList', () => {
  it('joins the ten defaults with the fixed names the defaults do not already hold', () => {
    expect(names(defaultCategories)).toEqual([
      ...defaultCategories.map((c) => c.name),
      ...fixedNames.filter((name) => name !== 'Home & Kitchen'),
    ]);
  });

  it('lists only the fixed categories when the store has no list', () => {
    expect(names(undefined)).toEqual(fixedNames);
    expect(names({ name: 'Grocery' })).toEqual(fixedNames);
  });

  it("shows of the server's own list only what it lists, and All products, so that a hidden category disappears", () => {
    const visible = defaultCategories
      .filter((c) => c.name !== 'Grocery')
      .concat({ _id: 'c', name: 'Baby Care' });
    expect(names(visible, true)).toEqual([...visible.map((c) => c.name), 'All products']);
    expect(names([{ name: 'all products' }], true)).toEqual(['all products']);
  });

  it('keeps the first of two names that differ only in capitals, in its own form', () => {
    expect(names(['home & kitchen'])).toEqual([
      'home & kitchen',
      ...fixedNames.filter((n) => n !== 'Home & Kitchen'),
    ]);
  });

  it('drops "all" in any capitals, empty names and entries that are neither text nor record', () => {
    expect(names(['ALL', ' All ', '   ', { name: '' }, { image: 'x.jpg' }, 7, null, 'Tea'])).toEqual([
      'Tea',
      ...fixedNames,
    ]);
  });

  it('lets a slug collide with a later name or slug, and a name with a later slug', () => {
    const list = names([
      { name: 'Little Ones', slug: ' Baby-Care ' },
      { name: 'dietary-supplement' },
      { name: 'Kitchen', slug: 'home-kitchen' },
    ]);
    expect(list.slice(0, 3)).toEqual(['Little Ones', 'dietary-supplement', 'Kitchen']);
    expect(list).not.toContain('Baby Care');
    expect(list).not.toContain('Dietary Supplement');
    expect(list).not.toContain('Home & Kitchen');
  });

  it('reads a record name from name, categoryName or category, trims texts but shows records as they are', () => {
    const list = buildCategoryList(
      ['  Tea  ', { name: ' Rice ' }, { categoryName: 'Oil' }, { category: 'Soap' }],
      false,
    );
    expect(list.slice(0, 4).map(categoryDisplayName)).toEqual(['Tea', ' Rice ', 'Oil', 'Soap']);
  });
});

describe('categoryMatches', () => {
  it.each([
    [{ name: 'Fashion' }, 'SHI', true],
    [{ categoryName: 'Fashion' }, 'fash', true],
    [{ category: 'Fashion' }, 'fash', false],
    [{ name: 'Baby Care' }, 'care ', false],
  ])('%j with %j: %s', (entry, query, expected) => {
    expect(categoryMatches(entry, query)).toBe(expected);
  });
});
