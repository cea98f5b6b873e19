import { PenLine, X } from 'lucide-react';
import { useMemo } from 'react';
import type { Review } from '../../api/reviewRecords';
import { fieldOf } from '../../api/serverValues';
import { firstNonEmptyText } from '../../lib/fallback';
import { uniqueKeys } from '../../lib/uniqueKeys';
import { BackButton } from '../../widgets/BackButton';
import { LoadFailed } from '../../widgets/LoadFailed';
import { StatusMessage } from '../../widgets/StatusMessage';
import { ReviewEntryForm } from './ReviewEntryForm';
import { ReviewerBadge } from './ReviewerBadge';
import { averageRating, drawnStars } from './reviewRating';
import { useReviewBoard } from './useReviewBoard';

const sentText = 'আপনার রিভিউটি সফলভাবে যুক্ত হয়েছে!';

const screenTexts = {
  sentText: (reply: unknown) => firstNonEmptyText(fieldOf(reply, 'message'), sentText),
  sendFailedText: 'রিভিউ সেভ করতে সমস্যা হয়েছে।',
  logLoadFailure: (failure: unknown) => console.error('Failed to load reviews:', failure),
};

/** Every review of the shop with their average, and the fuller form to add one. */
export function ReviewsScreen() {
  const board = useReviewBoard(screenTexts);
  const { form, change, reviews } = board;
  const reviewKeys = useMemo(() => uniqueKeys(reviews.map((review) => review._id)), [reviews]);

  return (
    <div className="flex flex-col gap-4 p-4">
      <div className="flex items-center justify-between gap-2">
        <BackButton label=" গ্রাহকদের রিভিউ" className="gap-1 font-bold text-gray-900 hover:text-brand" />
        <button
          type="button"
          aria-expanded={board.formOpen}
          onClick={board.toggleForm}
          className="flex items-center gap-1 rounded-full bg-brand px-3 py-1.5 text-xs font-bold text-white hover:bg-brand-dark"
        >
          {board.formOpen ? <X size={14} aria-hidden="true" /> : <PenLine size={14} aria-hidden="true" />}
          {board.formOpen ? 'বন্ধ করুন' : 'রিভিউ দিন'}
        </button>
      </div>

      <section className="flex items-center justify-between gap-3 rounded-2xl bg-white p-4 shadow-sm">
        <div className="min-w-0">
          <p className="text-[10px] font-bold tracking-widest text-brand uppercase">CUSTOMER FEEDBACK</p>
          <h1 className="text-xl font-extrabold text-gray-900">ভেলমোরা শপ রিভিউ</h1>
          {!board.loadFailed && (
            <p className="text-xs text-gray-600">মোট {reviews.length} জন গ্রাহকের যাচাইকৃত মতামত</p>
          )}
        </div>
        {/* Without the list there is no count and no average to tell. */}
        {!board.loadFailed && (
          <div className="shrink-0 rounded-xl bg-amber-50 px-3 py-2 text-center">
            <p className="text-lg font-extrabold text-amber-700">★ {averageRating(reviews)}</p>
            <p className="text-[10px] text-gray-600">Out of 5.0</p>
          </div>
        )}
      </section>

      <StatusMessage status={board.status} />

      {board.formOpen && (
        <ReviewEntryForm
          look="screen"
          form={form}
          change={change}
          saving={board.saving}
          onSubmit={board.send}
        />
      )}

      {board.loading ? (
        <div className="flex flex-col gap-3" aria-busy="true">
          {[1, 2, 3, 4].map((block) => (
            <div key={block} className="h-28 animate-pulse rounded-2xl bg-gray-100" />
          ))}
        </div>
      ) : board.loadFailed ? (
        <LoadFailed text="রিভিউ লোড করা যায়নি।" onRetry={board.reload} />
      ) : reviews.length === 0 ? (
        <p className="rounded-2xl bg-white p-6 text-center text-sm text-gray-600 shadow-sm">
          এখনো কোনো রিভিউ নেই। প্রথম রিভিউটি আপনিই দিন!
        </p>
      ) : (
        <ul className="flex flex-col gap-3">
          {reviews.map((review, index) => (
            <ReviewCard key={reviewKeys[index]} review={review} />
          ))}
        </ul>
      )}
    </div>
  );
}

function ReviewCard({ review }: { review: Review }) {
  const stars = drawnStars(review);
  return (
    <li className="flex flex-col gap-2 rounded-2xl bg-white p-4 shadow-sm">
      <div className="flex items-start justify-between gap-2">
        <div className="flex min-w-0 items-center gap-2">
          <ReviewerBadge name={review.name} />
          <div className="min-w-0">
            <p className="truncate text-sm font-semibold text-gray-900">{review.name}</p>
            <p className="truncate text-xs text-gray-500">📍 {firstNonEmptyText(review.address, 'বাংলাদেশ')}</p>
          </div>
        </div>
        <span className="shrink-0 rounded-full bg-brand-light px-2 py-0.5 text-[10px] font-semibold text-brand-dark">
          {firstNonEmptyText(review.topic, 'রিভিউ')}
        </span>
      </div>
      <p role="img" aria-label={`${stars} / 5`}>
        <span className="text-amber-500">{'★'.repeat(stars)}</span>
        <span className="text-gray-300">{'★'.repeat(5 - stars)}</span>
      </p>
      <p className="text-sm text-gray-700">“{review.comment}”</p>
    </li>
  );
}
