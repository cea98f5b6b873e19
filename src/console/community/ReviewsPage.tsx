/*
 * Lists reviews with a button on each card to hide the review or show it again. The toggle sends
 * the opposite of the card's own hidden flag and hands run a function that updates that flag, so
 * the card keeps its place while its note and button text change.
 */
import { useState } from 'react';
import type { ReviewRow } from '../../../shared/api/owner/community';
import { shopTime } from '../../lib/shopTime';
import { StatusMessage } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { cardClass, secondaryButtonClass } from '../widgets/consoleStyles';
import { PagedList } from '../widgets/PagedList';
import { useConsoleAction } from '../widgets/useConsoleAction';
import { usePagedList } from '../widgets/usePagedList';

function ReviewCard({ review }: { review: ReviewRow }) {
  const { api } = useConsole();
  const action = useConsoleAction();
  // The row gives only the starting value; while the card stays mounted, the toggle is what
  // changes it.
  const [hidden, setHidden] = useState(review.hidden);
  // One value is both sent and then shown, since both functions read hidden from the same render:
  // a hidden review sends false and is set to false.
  const toggle = () =>
    void action.run(
      () => api.setReviewHidden(review.id, !hidden),
      () => setHidden(!hidden),
    );
  // A rating of 4 gives four stars. It must not be negative, as repeat throws a RangeError on a
  // negative count, which would break the rendering of the card.
  return (
    <article className={cardClass} aria-label={`${review.name} (${'★'.repeat(review.rating)})`}>
      <p className="flex flex-wrap justify-between gap-2">
        <span className="font-bold">
          {review.name} · {'★'.repeat(review.rating)}
        </span>
        <span className="text-gray-700">{shopTime(review.createdAt)}</span>
      </p>
      <p className="break-words">{review.comment}</p>
      {hidden && <p className="font-semibold text-gray-700">শপে লুকানো (Hidden from the shop)</p>}
      <StatusMessage status={action.status} />
      <button type="button" disabled={action.busy} onClick={toggle} className={secondaryButtonClass}>
        {hidden ? 'আবার দেখান (Show again)' : 'লুকান (Hide)'}
      </button>
    </article>
  );
}

/** Reviews, newest first, hidden ones too: a hidden review is no longer served to the shop. */
export function ReviewsPage() {
  const { api } = useConsole();
  const list = usePagedList((after) => api.reviews(after), 'all');
  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">রিভিউ (Reviews)</h1>
      <PagedList
        list={list}
        label="রিভিউ (Reviews)"
        emptyText="কোনো রিভিউ নেই। (No reviews)"
        itemKey={(review) => review.id}
        renderItem={(review) => <ReviewCard review={review} />}
      />
    </section>
  );
}
