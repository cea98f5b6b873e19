import { useId, useMemo } from 'react';
import type { Review } from '../../api/reviewRecords';
import { firstNonEmptyText } from '../../lib/fallback';
import { uniqueKeys } from '../../lib/uniqueKeys';
import { LoadFailed } from '../../widgets/LoadFailed';
import { StatusMessage } from '../../widgets/StatusMessage';
import { ReviewEntryForm } from './ReviewEntryForm';
import { ReviewerBadge } from './ReviewerBadge';
import { drawnStars } from './reviewRating';
import { useReviewBoard } from './useReviewBoard';

const shownReviews = 10;

const stripTexts = {
  sentText: () => 'আপনার রিভিউটি সফলভাবে যুক্ত হয়েছে!',
  sendFailedText: 'রিভিউ সেভ করা যায়নি।',
  logLoadFailure: (failure: unknown) => console.error(failure),
};

/** The home screen's last section: the reviews in a sideways row, and a short form to add one. */
export function ReviewsStrip() {
  const board = useReviewBoard(stripTexts);
  const { form, change } = board;
  const ids = useId();
  const shown = useMemo(() => board.reviews.slice(0, shownReviews), [board.reviews]);
  const reviewKeys = useMemo(() => uniqueKeys(shown.map((review) => review._id)), [shown]);

  return (
    <section className="space-y-3" aria-labelledby={`${ids}-heading`}>
      <div className="flex items-center justify-between gap-2">
        <h2 id={`${ids}-heading`} className="text-base font-bold text-gray-800">
          গ্রাহকদের রিভিউ{board.loadFailed ? '' : ` (${board.reviews.length})`}
        </h2>
        <button
          type="button"
          aria-expanded={board.formOpen}
          onClick={board.toggleForm}
          className="shrink-0 rounded-full bg-brand-light px-3 py-1.5 text-xs font-bold text-brand hover:bg-brand hover:text-white"
        >
          {board.formOpen ? '✕ বন্ধ করুন' : '✍️ রিভিউ দিন'}
        </button>
      </div>

      <StatusMessage status={board.status} look="notice" />

      {board.formOpen && (
        <ReviewEntryForm
          look="strip"
          form={form}
          change={change}
          saving={board.saving}
          onSubmit={board.send}
        />
      )}

      {board.loading ? (
        <div className="h-36 animate-pulse rounded-2xl bg-gray-100" aria-busy="true" />
      ) : board.loadFailed ? (
        <LoadFailed text="রিভিউ লোড করা যায়নি।" onRetry={board.reload} />
      ) : (
        <ul
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a row that scrolls sideways must be reachable from the keyboard
          tabIndex={0}
          aria-labelledby={`${ids}-heading`}
          className="-mx-3 flex snap-x gap-3 overflow-x-auto px-3 pb-2 focus:outline-none focus-visible:ring-2 focus-visible:ring-brand"
        >
          {shown.map((review, index) => (
            <StripCard key={reviewKeys[index]} review={review} />
          ))}
        </ul>
      )}
    </section>
  );
}

function StripCard({ review }: { review: Review }) {
  return (
    <li className="flex w-[260px] shrink-0 snap-start flex-col gap-2 rounded-2xl border border-gray-100 bg-white p-3 shadow-sm">
      <div className="flex items-center justify-between gap-2">
        <span className="text-amber-500" role="img" aria-label={`${drawnStars(review)} / 5`}>
          {'★'.repeat(drawnStars(review))}
        </span>
        <span className="truncate rounded-full bg-brand-light px-2 py-0.5 text-[10px] font-semibold text-brand-dark">
          {firstNonEmptyText(review.topic, 'সাধারণ রিভিউ')}
        </span>
      </div>
      <p className="line-clamp-4 text-sm text-gray-700">“{review.comment}”</p>
      <div className="mt-auto flex items-center gap-2">
        <ReviewerBadge name={review.name} />
        <div className="min-w-0">
          <p className="truncate text-sm font-semibold text-gray-900">{review.name}</p>
          <p className="truncate text-xs text-gray-500">📍 {review.address}</p>
        </div>
      </div>
    </li>
  );
}
