/*
 * Runs the whole console app against a fake API to check what stands between a password sign-in
 * and the console. The fake keeps one flag, `passed`: `me` reports the second factor as required
 * until `verifySecondFactor` accepts a code. The app must therefore both send the code and ask
 * `me` again before the navigation can appear.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ConsoleUser } from '../../../shared/api/owner/access';
import { ShopApiError } from '../../api/ShopApiError';
import { MemoryRouter } from '../../router';
import type { ConsoleApiType } from '../api/ConsoleApi';
import { ConsoleApp } from '../ConsoleApp';

const owner: ConsoleUser = {
  id: 'm-1',
  name: 'Velmora Owner',
  mobile: '01911000000',
  role: 'owner',
  actions: ['console.enter', 'orders.view'],
};
const wrongCode = 'কোডটি সঠিক নয় বা আগেই ব্যবহার হয়েছে।';

/** The console after a password sign-in whose session must still pass the code; the right code is 123456. */
function openWithCodeRequired() {
  // Created afresh by each call, so one test's accepted code doesn't open the console for the
  // next.
  let passed = false;
  const api = {
    me: vi.fn(async () => ({ ...owner, secondFactor: passed ? 'passed' : 'required' })),
    homeCounts: vi.fn(async () => ({ newOrders: 3 })),
    sales: vi.fn(async () => []),
    verifySecondFactor: vi.fn(async (code: string) => {
      // Accepts one app code and one recovery code; anything else fails with a 400 and the text
      // the form is expected to show.
      if (code !== '123456' && code !== 'abcd-efgh-jkmn') throw new ShopApiError(wrongCode, { status: 400 });
      passed = true;
      return { message: 'যাচাই সফল হয়েছে।' };
    }),
  } as Partial<ConsoleApiType> as ConsoleApiType;
  // The storage answers '1' to every read and keeps nothing.
  render(
    <MemoryRouter initialEntries={['/admin']}>
      <ConsoleApp
        api={api}
        storage={{ getItem: () => '1', setItem: () => undefined, removeItem: () => undefined }}
      />
    </MemoryRouter>,
  );
  return api;
}

describe('the console’s code form', () => {
  it('keeps the console closed on a wrong code and opens it on the right one, typed in Bengali digits', async () => {
    const api = openWithCodeRequired();
    const field = await screen.findByLabelText('যাচাই কোড (Verification code)');
    // Checked after the code field has appeared; before that, the navigation could be absent
    // merely because `me` had not answered yet.
    expect(screen.queryByRole('navigation')).toBeNull();
    // The home page's figures must not even be asked for while the code is outstanding.
    expect(api.homeCounts).not.toHaveBeenCalled();

    await userEvent.type(field, '654321');
    await userEvent.click(screen.getByRole('button', { name: 'যাচাই করুন (Verify)' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(wrongCode);
    // Without this clearing, the next typing would make '654321১২৩৪৫৬' and the right code would
    // fail.
    expect(field).toHaveValue('');

    await userEvent.type(field, '১২৩৪৫৬');
    await userEvent.click(screen.getByRole('button', { name: 'যাচাই করুন (Verify)' }));
    expect(api.verifySecondFactor).toHaveBeenLastCalledWith('123456');
    expect(await screen.findByRole('navigation')).toBeInTheDocument();
  });

  it('takes a recovery code instead after its link', async () => {
    const api = openWithCodeRequired();
    await userEvent.click(await screen.findByRole('button', { name: /রিকভারি কোড দিন/ }));
    // The outer spaces are typed on purpose: the call below expects the code without them and with
    // its hyphens kept.
    await userEvent.type(screen.getByLabelText('রিকভারি কোড (Recovery code)'), ' abcd-efgh-jkmn ');
    await userEvent.click(screen.getByRole('button', { name: 'যাচাই করুন (Verify)' }));
    expect(api.verifySecondFactor).toHaveBeenCalledWith('abcd-efgh-jkmn');
    expect(await screen.findByRole('navigation')).toBeInTheDocument();
  });
});
