import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../api/ShopApi';
import { ShopApiError } from '../../api/ShopApiError';
import { createTestStore, renderWithShop } from '../../test/renderWithShop';
import { ReviewsScreen } from './ReviewsScreen';

const listed = [
  { _id: 'a', name: 'Rashida', address: 'Kushtia', topic: 'প্যাকেজ', rating: 4, comment: 'Good pack' },
  { _id: 'b', name: '', address: '', topic: '', comment: 'No frills' },
  { _id: 'c', name: 'Karim', address: 'Rajshahi', topic: 'পয়েন্ট', rating: 4, comment: 'Points' },
];

async function openReviews(reviews: unknown[] = listed, store = createTestStore()) {
  vi.spyOn(ShopApi, 'getReviews').mockResolvedValue({ reviews });
  const rendered = renderWithShop(<ReviewsScreen />, { store });
  await screen.findByText(`মোট ${reviews.length} জন গ্রাহকের যাচাইকৃত মতামত`);
  return rendered;
}

const cards = () => screen.queryAllByRole('listitem');

describe('ReviewsScreen', () => {
  it('counts and averages the reviews and labels missing fields with the screen’s defaults', async () => {
    await openReviews();
    expect(screen.getByText('★ 4.3')).toBeInTheDocument();
    const bare = cards()[1];
    expect(bare).toHaveTextContent('📍 বাংলাদেশ');
    expect(bare).toHaveTextContent('রিভিউ');
    expect(within(bare).getByRole('img', { name: '5 / 5' })).toHaveTextContent('★★★★★');
    expect(within(cards()[0]).getByRole('img', { name: '4 / 5' })).toBeInTheDocument();
  });

  it('says so when there are no reviews', async () => {
    await openReviews([]);
    expect(screen.getByText('এখনো কোনো রিভিউ নেই। প্রথম রিভিউটি আপনিই দিন!')).toBeInTheDocument();
    expect(screen.getByText('★ 5.0')).toBeInTheDocument();
  });

  it('signs a signed-in member’s review, shows the server’s message and keeps the signature', async () => {
    const store = createTestStore();
    store.setUser({ _id: 'm1', name: 'Nusrat', address: 'House 12, Road 4, Zindabazar, Sylhet' });
    const stored = {
      _id: 'new',
      name: 'Nusrat',
      address: 'Sylhet',
      topic: 'ডেলিভারি',
      rating: 2,
      comment: 'Slow',
    };
    vi.spyOn(ShopApi, 'submitReview').mockResolvedValue({ review: stored, message: 'ধন্যবাদ!' });
    const { user } = await openReviews(listed, store);
    await user.click(screen.getByRole('button', { name: 'রিভিউ দিন' }));
    expect(screen.getByLabelText('আপনার নাম *')).toHaveValue('Nusrat');
    expect(screen.getByLabelText('ঠিকানা / শহর')).toHaveValue('Sylhet');
    await user.clear(screen.getByLabelText('বিষয়'));
    await user.type(screen.getByLabelText('বিষয়'), 'ডেলিভারি');
    await user.click(screen.getByRole('button', { name: '2 / 5' }));
    expect(screen.getByText('2 / 5 Stars')).toBeInTheDocument();
    await user.type(screen.getByLabelText('আপনার মতামত *'), 'Slow');
    await user.click(screen.getByRole('button', { name: '✅ রিভিউ প্রকাশ করুন' }));

    expect(await screen.findByRole('status')).toHaveTextContent('✅ ধন্যবাদ!');
    expect(cards()[0]).toHaveTextContent('Slow');
    expect(screen.getByText('মোট 4 জন গ্রাহকের যাচাইকৃত মতামত')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'রিভিউ দিন' }));
    expect(screen.getByLabelText('আপনার নাম *')).toHaveValue('Nusrat');
    expect(screen.getByLabelText('বিষয়')).toHaveValue('পণ্য ও সার্ভিস');
    expect(screen.getByText('5 / 5 Stars')).toBeInTheDocument();
  });

  it('shows its own success text and no new card for a reply without a review', async () => {
    vi.spyOn(ShopApi, 'submitReview').mockResolvedValue({});
    const { user } = await openReviews();
    await user.click(screen.getByRole('button', { name: 'রিভিউ দিন' }));
    await user.type(screen.getByLabelText('আপনার নাম *'), 'Rupa');
    await user.type(screen.getByLabelText('আপনার মতামত *'), 'Fine');
    await user.click(screen.getByRole('button', { name: '✅ রিভিউ প্রকাশ করুন' }));
    expect(await screen.findByRole('status')).toHaveTextContent('✅ আপনার রিভিউটি সফলভাবে যুক্ত হয়েছে!');
    expect(cards()).toHaveLength(3);
  });

  it('shows the failure and keeps the form while saving fails', async () => {
    let fail: (failure: Error) => void = () => {};
    vi.spyOn(ShopApi, 'submitReview').mockReturnValue(
      new Promise((_, reject) => {
        fail = reject;
      }),
    );
    const { user } = await openReviews();
    await user.click(screen.getByRole('button', { name: 'রিভিউ দিন' }));
    await user.type(screen.getByLabelText('আপনার নাম *'), 'Rupa');
    await user.type(screen.getByLabelText('আপনার মতামত *'), 'Fine');
    await user.click(screen.getByRole('button', { name: '✅ রিভিউ প্রকাশ করুন' }));
    expect(screen.getByRole('button', { name: 'সেভ হচ্ছে...' })).toBeDisabled();
    fail(new ShopApiError(''));
    expect(await screen.findByRole('alert')).toHaveTextContent('⚠️ রিভিউ সেভ করতে সমস্যা হয়েছে।');
    expect(screen.getByLabelText('আপনার মতামত *')).toHaveValue('Fine');
  });

  it('says that the reviews could not be loaded instead of that there are none, and tries again', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(ShopApi, 'getReviews')
      .mockRejectedValueOnce(new ShopApiError('HTTP 502'))
      .mockResolvedValueOnce({ reviews: listed });
    const { user } = renderWithShop(<ReviewsScreen />);
    expect(await screen.findByText('রিভিউ লোড করা যায়নি।')).toBeInTheDocument();
    expect(screen.queryByText('এখনো কোনো রিভিউ নেই। প্রথম রিভিউটি আপনিই দিন!')).toBeNull();
    expect(screen.queryByText(/জন গ্রাহকের/)).toBeNull();
    expect(screen.queryByText(/★/)).toBeNull();
    expect(logged).toHaveBeenCalledWith('Failed to load reviews:', new ShopApiError('HTTP 502'));

    await user.click(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    expect(await screen.findByText('মোট 3 জন গ্রাহকের যাচাইকৃত মতামত')).toBeInTheDocument();
  });
});
