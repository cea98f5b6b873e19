/*
 * Drives the password reset screen through its rendered form, with the two reset calls of ShopApi
 * replaced by fakes. Each test hands its fakes to renderScreen, types and clicks as a member
 * would, then checks what was sent, which message shows and, where it matters, the session and the
 * address. The cases run from a full reset, through a refused code, to a request for a code that
 * fails.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../api/ShopApi';
import { ShopApiError } from '../../api/ShopApiError';
import { renderWithShop } from '../../test/renderWithShop';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const sentText = 'এই নম্বরে অ্যাকাউন্ট থাকলে কোড পাঠানো হয়েছে।';
const refusedText = 'কোডটি সঠিক নয় অথবা এর মেয়াদ শেষ হয়ে গেছে।';

type Api = Partial<Pick<typeof ShopApi, 'requestResetCode' | 'resetPassword'>>;

/**
 * Replaces just the calls a test passes in, so a test that stops at the first step needs no
 * resetPassword. The route carries /orders as the return address, which a finished reset must
 * reach and a failed one must leave untouched in the query.
 */
function renderScreen({ requestResetCode, resetPassword }: Api) {
  if (requestResetCode) vi.spyOn(ShopApi, 'requestResetCode').mockImplementation(requestResetCode);
  if (resetPassword) vi.spyOn(ShopApi, 'resetPassword').mockImplementation(resetPassword);
  return renderWithShop(<ForgotPasswordScreen />, {
    route: '/forgot-password?redirect=%2Forders',
    path: '/forgot-password',
  });
}

describe('ForgotPasswordScreen', () => {
  it('sends the number for a code, then the code with a new password, and signs the member in', async () => {
    const requestResetCode = vi.fn(async () => ({ message: sentText }));
    const resetPassword = vi.fn(async () => ({ user: { _id: 'u1', name: 'Rahim', mobile: '01711111111' } }));
    const { user, store, currentPath } = renderScreen({ requestResetCode, resetPassword });

    // Spaces and Bengali digits together: the screen trims, then converts, so the call gets
    // 01711111111.
    await user.type(screen.getByLabelText('মোবাইল নম্বর *'), ' ০১৭১১১১১১১১ ');
    await user.click(screen.getByRole('button', { name: 'কোড পাঠান' }));
    expect(requestResetCode).toHaveBeenCalledWith('01711111111');
    expect(await screen.findByRole('status')).toHaveTextContent(`✅ ${sentText}`);

    await user.type(screen.getByLabelText('SMS-এ পাওয়া ৬ সংখ্যার কোড *'), '০৪২৯১৭');
    // The outer spaces belong to the password and must arrive unchanged, unlike those around the
    // number.
    await user.type(screen.getByLabelText('নতুন পাসওয়ার্ড *'), ' new secret ');
    await user.click(screen.getByRole('button', { name: 'পাসওয়ার্ড সেট করুন' }));
    expect(resetPassword).toHaveBeenCalledWith({
      mobile: '01711111111',
      code: '042917',
      newPassword: ' new secret ',
    });
    expect(store.getSnapshot().user).toMatchObject({ _id: 'u1', name: 'Rahim' });
    expect(currentPath()).toBe('/orders');
  });

  it('shows a refused code with the server’s text, keeps what was typed and lets the member ask again', async () => {
    const requestResetCode = vi.fn(async () => ({ message: sentText }));
    const resetPassword = vi.fn(async () => {
      throw new ShopApiError(refusedText, { status: 400 });
    });
    const { user, store, currentPath } = renderScreen({ requestResetCode, resetPassword });

    await user.type(screen.getByLabelText('মোবাইল নম্বর *'), '01711111111');
    await user.click(screen.getByRole('button', { name: 'কোড পাঠান' }));
    await user.type(await screen.findByLabelText('SMS-এ পাওয়া ৬ সংখ্যার কোড *'), '111111');
    await user.type(screen.getByLabelText('নতুন পাসওয়ার্ড *'), 'new secret');
    await user.click(screen.getByRole('button', { name: 'পাসওয়ার্ড সেট করুন' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(`⚠️ ${refusedText}`);
    // A refusal must leave the code form mounted with its values, so that a single wrong digit can
    // be corrected.
    expect(screen.getByLabelText('SMS-এ পাওয়া ৬ সংখ্যার কোড *')).toHaveValue('111111');
    expect(store.getSnapshot().user).toBeNull();
    expect(currentPath()).toBe('/forgot-password?redirect=%2Forders');

    await user.click(screen.getByRole('button', { name: 'কোড পাননি? আবার পাঠান' }));
    // The number lives in the screen's state and not in the form that was swapped out, so it is
    // still there and the second request needs no typing.
    expect(screen.getByLabelText('মোবাইল নম্বর *')).toHaveValue('01711111111');
    await user.click(screen.getByRole('button', { name: 'কোড পাঠান' }));
    expect(requestResetCode).toHaveBeenCalledTimes(2);
  });

  it('stays on the number when no code could be asked for', async () => {
    const requestResetCode = vi.fn(async () => {
      throw new ShopApiError('অনেকবার চেষ্টা করা হয়েছে।', { status: 429 });
    });
    const { user } = renderScreen({ requestResetCode });
    await user.type(screen.getByLabelText('মোবাইল নম্বর *'), '01711111111');
    await user.click(screen.getByRole('button', { name: 'কোড পাঠান' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('⚠️ অনেকবার চেষ্টা করা হয়েছে।');
    // The code form may appear only after the request resolves; a rejection leaves the first form
    // in place.
    expect(screen.queryByLabelText('SMS-এ পাওয়া ৬ সংখ্যার কোড *')).not.toBeInTheDocument();
  });
});
