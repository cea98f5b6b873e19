import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../api/ShopApi';
import { ShopApiError } from '../../api/ShopApiError';
import { renderWithShop } from '../../test/renderWithShop';
import { ReviewsStrip } from './ReviewsStrip';

const review = (n: number, fields: Record<string, unknown> = {}) => ({
  _id: `r${n}`,
  name: `Customer ${n}`,
  address: 'Dhaka',
  topic: 'ডেলিভারি',
  rating: 4,
  comment: `Comment ${n}`,
  ...fields,
});

async function openStrip(reviews: unknown[] = [review(1)]) {
  vi.spyOn(ShopApi, 'getReviews').mockResolvedValue({ reviews });
  const rendered = renderWithShop(<ReviewsStrip />);
  await screen.findByRole('heading', { name: `গ্রাহকদের রিভিউ (${reviews.length})` });
  return rendered;
}

const cards = () => screen.queryAllByRole('listitem');

describe('ReviewsStrip', () => {
  it('counts every review and shows the first ten', async () => {
    const fifteen = Array.from({ length: 15 }, (_, n) => review(n + 1));
    await openStrip(fifteen);
    expect(cards()).toHaveLength(10);
    expect(cards()[0]).toHaveTextContent('Comment 1');
    expect(cards()[9]).toHaveTextContent('Comment 10');
  });

  it('labels a review without topic, address, name or rating with the strip’s defaults', async () => {
    await openStrip([{ _id: 'bare', comment: 'ok' }]);
    const [card] = cards();
    expect(card).toHaveTextContent('সাধারণ রিভিউ');
    expect(within(card).getByRole('img')).toHaveTextContent('★★★★★');
    expect(card).toHaveTextContent('U');
    expect(within(card).getByText('📍')).toBeInTheDocument();
  });

  it('puts the stored review first and resets the form but the name and address', async () => {
    const submit = vi
      .spyOn(ShopApi, 'submitReview')
      .mockResolvedValue({ review: review(9, { comment: 'Brand new' }), message: 'Saved' });
    const { user } = await openStrip();
    await user.click(screen.getByRole('button', { name: '✍️ রিভিউ দিন' }));
    await user.type(screen.getByPlaceholderText('আপনার নাম *'), 'Rupa');
    await user.type(screen.getByPlaceholderText('ঠিকানা (যেমন: ঢাকা)'), 'Kushtia');
    await user.click(screen.getByRole('button', { name: '3 / 5' }));
    await user.type(screen.getByPlaceholderText('আপনার অভিজ্ঞতা লিখুন *'), 'Good');
    await user.click(screen.getByRole('button', { name: '✅ রিভিউ প্রকাশ করুন' }));

    expect(JSON.stringify(submit.mock.calls[0][0])).toBe(
      '{"name":"Rupa","address":"Kushtia","topic":"পণ্য ও সার্ভিস","rating":3,"comment":"Good","source":"App"}',
    );
    expect(await screen.findByRole('status')).toHaveTextContent('✅ আপনার রিভিউটি সফলভাবে যুক্ত হয়েছে!');
    expect(screen.getByRole('heading', { name: 'গ্রাহকদের রিভিউ (2)' })).toBeInTheDocument();
    expect(cards()[0]).toHaveTextContent('Brand new');
    expect(screen.queryByPlaceholderText('আপনার নাম *')).toBeNull();

    await user.click(screen.getByRole('button', { name: '✍️ রিভিউ দিন' }));
    expect(screen.getByPlaceholderText('আপনার নাম *')).toHaveValue('Rupa');
    expect(screen.getByPlaceholderText('ঠিকানা (যেমন: ঢাকা)')).toHaveValue('Kushtia');
    expect(screen.getByPlaceholderText('বিষয় (যেমন: ডেলিভারি)')).toHaveValue('পণ্য ও সার্ভিস');
    expect(screen.getByRole('button', { name: '5 / 5' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByPlaceholderText('আপনার অভিজ্ঞতা লিখুন *')).toHaveValue('');
  });

  it.each([
    ['name', 'আপনার নাম *'],
    ['comment', 'আপনার অভিজ্ঞতা লিখুন *'],
  ])('sends nothing and says nothing for a %s of blanks', async (_field, blankField) => {
    const submit = vi.spyOn(ShopApi, 'submitReview');
    const { user } = await openStrip();
    await user.click(screen.getByRole('button', { name: '✍️ রিভিউ দিন' }));
    await user.type(screen.getByPlaceholderText('আপনার নাম *'), 'Rupa');
    await user.type(screen.getByPlaceholderText('আপনার অভিজ্ঞতা লিখুন *'), 'Good');
    await user.clear(screen.getByPlaceholderText(blankField));
    await user.type(screen.getByPlaceholderText(blankField), '   ');
    await user.click(screen.getByRole('button', { name: '✅ রিভিউ প্রকাশ করুন' }));
    expect(submit).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps the form open with its values after a failed sending', async () => {
    vi.spyOn(ShopApi, 'submitReview').mockRejectedValue(new ShopApiError(''));
    const { user } = await openStrip();
    await user.click(screen.getByRole('button', { name: '✍️ রিভিউ দিন' }));
    await user.type(screen.getByPlaceholderText('আপনার নাম *'), 'Rupa');
    await user.type(screen.getByPlaceholderText('আপনার অভিজ্ঞতা লিখুন *'), 'Good');
    await user.click(screen.getByRole('button', { name: '✅ রিভিউ প্রকাশ করুন' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('⚠️ রিভিউ সেভ করা যায়নি।');
    expect(screen.getByPlaceholderText('আপনার অভিজ্ঞতা লিখুন *')).toHaveValue('Good');
  });

  it('says that the reviews could not be loaded and loads them again on request', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .spyOn(ShopApi, 'getReviews')
      .mockRejectedValueOnce(new ShopApiError('HTTP 500'))
      .mockResolvedValueOnce({ reviews: [review(1)] });
    const { user } = renderWithShop(<ReviewsStrip />);
    expect(await screen.findByText('রিভিউ লোড করা যায়নি।')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'গ্রাহকদের রিভিউ' })).toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith(new ShopApiError('HTTP 500'));

    await user.click(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    expect(await screen.findByRole('heading', { name: 'গ্রাহকদের রিভিউ (1)' })).toBeInTheDocument();
    expect(screen.queryByText('রিভিউ লোড করা যায়নি।')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
