import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../api/ShopApi';
import { renderWithShop } from '../../test/renderWithShop';
import { ReturnPolicyScreen } from './ReturnPolicyScreen';

describe('ReturnPolicyScreen', () => {
  it.each([
    ['the shop’s own window', async () => 10, /ডেলিভারির দিন থেকে ১০ দিনের মধ্যে/],
    ['words without a number when the server does not say', async () => null, /শপের নির্ধারিত দিনের মধ্যে/],
    [
      'words without a number when the terms cannot be read',
      async () => Promise.reject(new Error('offline')),
      /শপের নির্ধারিত দিনের মধ্যে/,
    ],
  ])('gives %s', async (_, reply, text) => {
    vi.spyOn(ShopApi, 'getReturnWindowDays').mockImplementation(reply);
    renderWithShop(<ReturnPolicyScreen />, { route: '/return-policy' });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'রিফান্ড কীভাবে পাবেন' })).toBeInTheDocument();
  });
});
