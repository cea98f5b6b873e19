import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../api/ShopApi';
import { ShopApiError } from '../../api/ShopApiError';
import type { SessionUser } from '../../store/types';
import { renderWithShop } from '../../test/renderWithShop';
import { NumberConfirmCard } from './NumberConfirmCard';

const member: SessionUser = { _id: 'm1', name: 'Rahim', mobile: '01711111111', mobileConfirmed: false };

function renderCard(user: SessionUser | null) {
  const setUser = vi.fn();
  return { ...renderWithShop(<NumberConfirmCard user={user} setUser={setUser} />), setUser };
}

describe('NumberConfirmCard', () => {
  it('sends a code, refuses a wrong one in the server’s words, and confirms the number with the right one', async () => {
    vi.spyOn(ShopApi, 'requestMobileCode').mockResolvedValue({ message: 'কোড পাঠানো হয়েছে।' });
    const confirmMobile = vi
      .spyOn(ShopApi, 'confirmMobile')
      .mockRejectedValueOnce(new ShopApiError('কোডটি সঠিক নয়।', { status: 400 }))
      .mockResolvedValueOnce({ user: { _id: 'm1', mobileConfirmed: true }, message: 'ok' });
    const { user, setUser } = renderCard(member);

    await user.click(screen.getByRole('button', { name: 'নম্বর যাচাই করুন' }));
    expect(await screen.findByText(/কোড পাঠানো হয়েছে।/)).toBeInTheDocument();
    const code = screen.getByLabelText('SMS-এ পাওয়া ৬ সংখ্যার কোড *');
    await user.type(code, '১২৩৪৫০');
    await user.click(screen.getByRole('button', { name: 'যাচাই করুন' }));
    expect(await screen.findByText(/কোডটি সঠিক নয়।/)).toBeInTheDocument();
    expect(confirmMobile).toHaveBeenCalledWith('123450');
    expect(setUser).not.toHaveBeenCalled();

    await user.clear(code);
    await user.type(code, '123456');
    await user.click(screen.getByRole('button', { name: 'যাচাই করুন' }));
    expect(confirmMobile).toHaveBeenLastCalledWith('123456');
    expect(await screen.findByText(/আপনার মোবাইল নম্বর যাচাই হয়েছে।/)).toBeInTheDocument();
    expect(setUser).toHaveBeenCalledWith(expect.objectContaining({ name: 'Rahim', mobileConfirmed: true }));
  });

  it.each([
    ['a confirmed number', { ...member, mobileConfirmed: true }],
    ['a server that does not tell', { _id: 'm1', mobile: '01711111111' }],
    ['nobody signed in', null],
  ])('offers nothing for %s', (_case, user) => {
    renderCard(user);
    expect(screen.queryByRole('button', { name: 'নম্বর যাচাই করুন' })).toBeNull();
  });
});
