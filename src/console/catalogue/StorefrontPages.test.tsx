/*
 * Works the categories and banners pages the way a user does, with spies in place of the server.
 * The open helper renders a page with just the api calls a test needs, entries waits for the list
 * and reads its lines, and newForm narrows a search to the form that adds an entry. The tests
 * compare the exact arguments sent and then what the page shows; where a list has to change, the
 * load spy is given a second answer to play the server's new state.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ConsoleBanner, ConsoleCategory } from '../../../shared/api/owner/storefront';
import { ShopApiError } from '../../api/ShopApiError';
import type { ConsoleApiType } from '../api/ConsoleApi';
import { ConsoleContext } from '../shell/ConsoleContext';
import { BannersPage } from './BannersPage';
import { CategoriesPage } from './CategoriesPage';

const owner = {
  id: 'm-1',
  name: 'Owner',
  mobile: '01911000000',
  role: 'owner' as const,
  actions: ['catalogue.view' as const, 'catalogue.change' as const],
};

/**
 * The picture is left empty, so the saves below are expected to send an empty image along with the
 * fields a test changes.
 */
const category = (id: string, name: string, hidden = false): ConsoleCategory => ({
  id,
  name,
  image: '',
  hidden,
  products: 2,
});
/**
 * The path holds the id, so a save can be checked for sending back this banner's own picture.
 */
const banner = (id: string, title: string, active = true): ConsoleBanner => ({
  id,
  title,
  image: `/pictures/${id}/800.webp`,
  active,
});

/**
 * Typed after one page, but the other fits as well, since neither is given props. An api call that
 * a test leaves out is undefined.
 */
function open(Page: typeof CategoriesPage, api: Partial<ConsoleApiType>) {
  const full = api as ConsoleApiType;
  render(
    <ConsoleContext.Provider value={{ user: owner, api: full, sessionEnded: () => {} }}>
      <Page />
    </ConsoleContext.Provider>,
  );
}

/** The list as it reads once loaded: each entry's first line. */
async function entries(name: string) {
  // EditableList draws no list until its load is ready, so finding one also means that the entries
  // have arrived.
  const list = await screen.findByRole('list', { name });
  // Reads the summary alone, which keeps the labels and buttons of the entry's editor out of the
  // text. An entry without a summary gives an empty string.
  return within(list)
    .getAllByRole('listitem')
    .map((item) => item.querySelector('summary')?.textContent ?? '');
}

/** The box of the form that adds an entry, found by its heading. */
function newForm(heading: string) {
  // Relies on the page's layout: the heading and the form sit side by side in one box. Wrapping
  // the heading in an element of its own would break this.
  const box = screen.getByRole('heading', { name: heading }).parentElement;
  if (!box) throw new Error(`no box around ${heading}`);
  return box;
}

const saveButton = { name: 'সেভ করুন (Save)' };
const addButton = { name: 'যোগ করুন (Add)' };

describe('CategoriesPage', () => {
  // Only the oil is hidden. The ids are numbered in list order, which makes the expected orders
  // further down easy to read.
  const tea = category('c-1', 'Tea');
  const rice = category('c-2', 'Rice');
  const oil = category('c-3', 'Oil', true);

  it('adds a category, empties the new form, and shows the list the server has now', async () => {
    // The first answer serves the opening of the page, the second the reload after the save.
    // Spices under its new id can therefore only come from the second load.
    const categories = vi
      .fn()
      .mockResolvedValueOnce([tea])
      .mockResolvedValueOnce([tea, category('c-9', 'Spices')]);
    const createCategory = vi.fn(async () => 'ok');
    open(CategoriesPage, { categories, createCategory });
    await entries('ক্যাটাগরি (Categories)');

    const form = newForm('নতুন ক্যাটাগরি (New category)');
    // The spaces are there on purpose: the name is expected to go out without them.
    await userEvent.type(within(form).getByLabelText('নাম (Name)'), '  Spices ');
    await userEvent.click(within(form).getByRole('button', addButton));

    expect(createCategory).toHaveBeenCalledWith({ name: 'Spices', image: '', hidden: false });
    expect(await screen.findByRole('status')).toHaveTextContent('সেভ হয়েছে');
    // The success message appears before the reloaded list does, so the new entry has to be waited
    // for before the lines are compared.
    await screen.findByText('Spices');
    // Only the start of each line is matched, which leaves the rest of the summary free to change.
    expect(await entries('ক্যাটাগরি (Categories)')).toEqual([
      expect.stringMatching(/^Tea/),
      expect.stringMatching(/^Spices/),
    ]);
    // The form element found before the save is used again here, so this also shows that it stayed
    // in place through the reload.
    expect(within(form).getByLabelText('নাম (Name)')).toHaveValue('');
  });

  it('renames and hides a category in one save, sending its id and every field', async () => {
    const saveCategory = vi.fn(async () => 'ok');
    open(CategoriesPage, { categories: vi.fn(async () => [tea, rice]), saveCategory });
    const list = await screen.findByRole('list', { name: 'ক্যাটাগরি (Categories)' });
    // Searches from here on stay inside this entry, because the form for a new category has a name
    // field with the same label.
    const riceEntry = within(list).getAllByRole('listitem')[1];
    await userEvent.click(within(riceEntry).getByText('Rice'));
    const name = within(riceEntry).getByLabelText('নাম (Name)');
    await userEvent.clear(name);
    await userEvent.type(name, 'Rice & Grains');
    await userEvent.click(within(riceEntry).getByLabelText('লুকানো (Hidden)'));
    await userEvent.click(within(riceEntry).getByRole('button', saveButton));

    // The untouched image goes along too: a save sends the whole category, not just what changed.
    expect(saveCategory).toHaveBeenCalledWith('c-2', { name: 'Rice & Grains', image: '', hidden: true });
  });

  it('says which categories are hidden', async () => {
    open(CategoriesPage, { categories: vi.fn(async () => [tea, oil]) });
    // The lines come in the order loaded, so the first is the tea and the second the hidden oil.
    const [shown, hidden] = await entries('ক্যাটাগরি (Categories)');
    expect(shown).not.toContain('লুকানো');
    expect(hidden).toContain('লুকানো (Hidden)');
  });

  // Each row gives a name for the test, the index of the entry to move, the button to press and
  // the ids expected. Moving index 0 down swaps it with its neighbour only: c-1, c-2, c-3 becomes
  // c-2, c-1, c-3.
  it.each([
    ['the first down', 0, 'নিচে (Move down)', ['c-2', 'c-1', 'c-3']],
    ['the last up', 2, 'উপরে (Move up)', ['c-1', 'c-3', 'c-2']],
  ])('moves %s and saves the whole new order', async (_, index, button, order) => {
    const reorderCategories = vi.fn(async () => 'ok');
    open(CategoriesPage, { categories: vi.fn(async () => [tea, rice, oil]), reorderCategories });
    const items = within(await screen.findByRole('list', { name: 'ক্যাটাগরি (Categories)' })).getAllByRole(
      'listitem',
    );
    await userEvent.click(within(items[index]).getByRole('button', { name: button }));
    expect(reorderCategories).toHaveBeenCalledWith(order);
  });

  it('cannot move the first entry up or the last one down', async () => {
    open(CategoriesPage, { categories: vi.fn(async () => [tea, rice]) });
    const items = within(await screen.findByRole('list', { name: 'ক্যাটাগরি (Categories)' })).getAllByRole(
      'listitem',
    );
    // With two entries each one is at an end, so one button of each has to be off.
    expect(within(items[0]).getByRole('button', { name: 'উপরে (Move up)' })).toBeDisabled();
    expect(within(items[1]).getByRole('button', { name: 'নিচে (Move down)' })).toBeDisabled();
  });

  it('shows a failed save with the server text and keeps what was typed', async () => {
    // The error carries a text of its own, and the alert is expected to show that text behind the
    // warning sign.
    const createCategory = vi.fn().mockRejectedValue(new ShopApiError('এই নামে ক্যাটাগরি আছে', { status: 409 }));
    const categories = vi.fn(async () => [tea]);
    open(CategoriesPage, { categories, createCategory });
    await entries('ক্যাটাগরি (Categories)');
    const form = newForm('নতুন ক্যাটাগরি (New category)');
    await userEvent.type(within(form).getByLabelText('নাম (Name)'), 'Tea');
    await userEvent.click(within(form).getByRole('button', addButton));

    expect(await screen.findByRole('alert')).toHaveTextContent('⚠️ এই নামে ক্যাটাগরি আছে');
    expect(within(form).getByLabelText('নাম (Name)')).toHaveValue('Tea');
    // One call is the opening load. A second would mean that the failed save had reloaded the
    // list.
    expect(categories).toHaveBeenCalledTimes(1);
  });

  it('shows the refusal, and no list, to someone the server turns away', async () => {
    open(CategoriesPage, {
      categories: vi.fn().mockRejectedValue(new ShopApiError('forbidden', { status: 403 })),
    });
    // For a refused load the page shows its own wording, not the error's "forbidden".
    expect(await screen.findByText(/অনুমতি আপনার নেই/)).toBeInTheDocument();
    // The query form returns null where the get form would throw, which is what a check for
    // absence needs.
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('BannersPage', () => {
  const sale = banner('b-1', 'Eid sale');
  const honey = banner('b-2', 'Honey', false);

  it('refuses to add a banner without a picture, sending nothing', async () => {
    // Has no answer to give, as the form is expected to stop before calling it.
    const createBanner = vi.fn();
    open(BannersPage, { banners: vi.fn(async () => [sale]), createBanner });
    await entries('ব্যানার (Banners)');
    const form = newForm('নতুন ব্যানার (New banner)');
    await userEvent.type(within(form).getByLabelText('শিরোনাম (Title)'), 'Winter');
    await userEvent.click(within(form).getByRole('button', addButton));

    // Looked up without waiting, since no request is involved, and inside the form, which sets it
    // apart from the page's own message above the list.
    expect(within(form).getByRole('alert')).toHaveTextContent('একটি ছবি দিন');
    expect(createBanner).not.toHaveBeenCalled();
  });

  it('edits a banner and switches it off, and says which banners are off', async () => {
    const saveBanner = vi.fn(async () => 'ok');
    // The second answer already holds the new title and the off state, so the last check reads
    // what the reload brought and not what was typed.
    const banners = vi
      .fn()
      .mockResolvedValueOnce([sale, honey])
      .mockResolvedValueOnce([{ ...sale, title: 'Eid offer', active: false }, honey]);
    open(BannersPage, { banners, saveBanner });
    const [first, second] = await entries('ব্যানার (Banners)');
    expect(first).not.toContain('বন্ধ');
    expect(second).toContain('বন্ধ (Off)');

    const list = screen.getByRole('list', { name: 'ব্যানার (Banners)' });
    const entry = within(list).getAllByRole('listitem')[0];
    await userEvent.click(within(entry).getByText('Eid sale'));
    const title = within(entry).getByLabelText('শিরোনাম (Title)');
    await userEvent.clear(title);
    await userEvent.type(title, 'Eid offer');
    await userEvent.click(within(entry).getByLabelText('দেখাবে (Shown)'));
    await userEvent.click(within(entry).getByRole('button', saveButton));

    // Title and active were changed in the form; the image has to come back exactly as it was
    // loaded.
    expect(saveBanner).toHaveBeenCalledWith('b-1', { title: 'Eid offer', image: sale.image, active: false });
    await screen.findByText('Eid offer');
    expect((await entries('ব্যানার (Banners)'))[0]).toContain('Eid offer · বন্ধ (Off)');
  });

  it('shows a refused reorder with its text and keeps the order as it was', async () => {
    const reorderBanners = vi.fn().mockRejectedValue(new ShopApiError('অনুমতি নেই', { status: 403 }));
    const banners = vi.fn(async () => [sale, honey]);
    open(BannersPage, { banners, reorderBanners });
    const items = within(await screen.findByRole('list', { name: 'ব্যানার (Banners)' })).getAllByRole(
      'listitem',
    );
    await userEvent.click(within(items[1]).getByRole('button', { name: 'উপরে (Move up)' }));

    // The new order is sent in full even though the server is about to refuse it.
    expect(reorderBanners).toHaveBeenCalledWith(['b-2', 'b-1']);
    expect(await screen.findByRole('alert')).toHaveTextContent('অনুমতি নেই');
    // The page doesn't rearrange entries ahead of the server's answer, so after a refusal there is
    // nothing to undo.
    expect(await entries('ব্যানার (Banners)')).toEqual([
      expect.stringContaining('Eid sale'),
      expect.stringContaining('Honey'),
    ]);
  });
});
