/*
 * Drives the staff page through one addition and one refused removal, against a fake API. Both go
 * through `setRole`, since removing someone means giving them the role 'member'.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { ShopApiError } from '../../api/ShopApiError';
import { fakeConsoleApi, pageLoad, renderConsolePage } from '../test/renderConsolePage';

it('adds staff by a mobile number typed in Bengali digits, and shows why the last owner stays', async () => {
  const me = {
    id: 'm-1',
    name: 'Velmora Owner',
    mobile: '01911000000',
    memberCode: 'QMZ-1',
    role: 'owner' as const,
  };
  // The answers are used up in call order: the addition succeeds, then the removal is refused with
  // a 409. An extra call in between would shift them.
  const setRole = vi
    .fn()
    .mockResolvedValueOnce('Nadia-এর ভূমিকা বদলানো হয়েছে।')
    .mockRejectedValueOnce(
      new ShopApiError('দোকানের শেষ মালিককে সরানো যায় না। আগে আরেকজনকে মালিক করুন।', { status: 409 }),
    );
  const staff = vi.fn(async () => [me]);
  renderConsolePage('/admin/staff', fakeConsoleApi({ staff, setRole }));

  await userEvent.type(await screen.findByLabelText(/Member's mobile/, {}, pageLoad), '০১৭১২৩৪৫৬৭৮');
  await userEvent.click(screen.getByRole('button', { name: 'যোগ করুন (Add)' }));
  expect(setRole).toHaveBeenCalledWith('01712345678', 'staff');
  expect(await screen.findByRole('status')).toHaveTextContent('Nadia-এর ভূমিকা বদলানো হয়েছে।');
  // One load on opening and one after the addition; waiting for the second shows that the page
  // refreshes its list.
  await waitFor(() => expect(staff).toHaveBeenCalledTimes(2));

  // `getByRole` demands exactly one list item, which holds because `staff` returns a single
  // person.
  const owner = within(await screen.findByRole('list', { name: 'স্টাফ (Staff)' })).getByRole('listitem');
  await userEvent.click(within(owner).getByRole('button', { name: 'সরিয়ে দিন (Remove)' }));
  const question = screen.getByRole('alertdialog');
  expect(question).toHaveTextContent('Velmora Owner আর কনসোলে ঢুকতে পারবেন না।');
  // Still just the addition: opening the question must not send the removal.
  expect(setRole).toHaveBeenCalledTimes(1);
  // The row and the question have buttons of the same name, so the search is limited to the
  // question.
  await userEvent.click(within(question).getByRole('button', { name: 'সরিয়ে দিন (Remove)' }));
  expect(setRole).toHaveBeenLastCalledWith('01911000000', 'member');
  expect(await screen.findByRole('alert')).toHaveTextContent('দোকানের শেষ মালিককে সরানো যায় না।');
});
