/*
 * Checks the home tiles before and after their counts arrive, by holding back the reply until the
 * test releases it.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { HomeCounts } from '../../../shared/api/owner/home';
import { fakeConsoleApi, pageLoad, renderConsolePage, testStaff } from '../test/renderConsolePage';

/**
 * The text of a tile joins count and label without a space, hence names such as "2আজকের অর্ডার".
 */
const tileNames = (list: HTMLElement) =>
  within(list)
    .getAllByRole('link')
    .map((tile) => tile.textContent);

describe("the home's tiles", () => {
  it('stand in their places while the counts load, only those the person may see, and then show the counts', async () => {
    // A promise runs its executor at once, so answer is already the real resolve before the page
    // renders; the empty function is only a starting value.
    let answer: (counts: HomeCounts) => void = () => {};
    const counts = new Promise<HomeCounts>((resolve) => {
      answer = resolve;
    });
    const staff = { ...testStaff, actions: [...testStaff.actions, 'orders.view' as const] };
    renderConsolePage('/admin', fakeConsoleApi({ homeCounts: () => counts }), staff);
    const tiles = await screen.findByRole('list', { name: "আজকের কাজ (Today's work)" }, pageLoad);
    expect(tiles).toHaveAttribute('aria-busy', 'true');
    const waiting = tileNames(tiles);
    expect(waiting).toContain('…কনফার্ম করতে হবে (To confirm)');
    // No money figure for staff that may not see it, not even as a place.
    expect(waiting.join()).not.toMatch(/Sales today|Cash to collect/);

    answer({ todayOrders: 2, newOrders: 1, toPack: 0, toHandOver: 0, outForDelivery: 3 });
    // Rendering follows some time after the promise resolves, so the names are read only once the
    // list is no longer busy.
    await expect.poll(() => tiles.getAttribute('aria-busy')).toBe('false');
    expect(tileNames(tiles)).toEqual([
      '2আজকের অর্ডার (Orders today)',
      '1কনফার্ম করতে হবে (To confirm)',
      '0প্যাক করতে হবে (To pack)',
      '0কুরিয়ারে দিতে হবে (To hand over)',
      '3ডেলিভারিতে আছে (Out for delivery)',
    ]);
  });
});
