/*
 * Lists and moderates what the community sends in. The lists come a page at a time: the caller
 * passes `after` to go on from an earlier page, or leaves it out for the first. The changes
 * resolve to the server's confirmation text and not to the changed row, so the page must update or
 * reload its own list.
 */
import type {
  BloodRequestRow,
  DonorRow,
  ProductRequestRow,
  ReviewRow,
} from '../../../shared/api/owner/community';
import type { Page } from '../../../shared/api/owner/page';
import { requestJson } from '../../api/requestJson';
import { queryString } from './queryString';
import { sendForMessage } from './sendForMessage';

/**
 * A short name for use inside the paths. Parameters here are called `requestId`, `donorId` or
 * `reviewId`; one named `id` would hide this function.
 */
const id = encodeURIComponent;

/** The community pages: product requests, the blood bank and reviews. */
export const communityApi = {
  productRequests: (after?: string) =>
    requestJson(`/api/owner/product-requests${queryString({ after })}`) as Promise<Page<ProductRequestRow>>,
  // A row's `answer` may be empty, but `NonNullable` rules that out for an answer being sent.
  answerProductRequest: (
    requestId: string,
    answer: { answer: NonNullable<ProductRequestRow['answer']>; text: string },
  ) => sendForMessage(`/api/owner/product-requests/${id(requestId)}/answer`, answer),

  bloodRequests: (after?: string) =>
    requestJson(`/api/owner/blood-requests${queryString({ after })}`) as Promise<Page<BloodRequestRow>>,
  markBloodRequestHandled: (requestId: string) =>
    sendForMessage(`/api/owner/blood-requests/${id(requestId)}/handled`, {}),

  donors: (query: { search: string; after?: string }) =>
    requestJson(`/api/owner/donors${queryString(query)}`) as Promise<Page<DonorRow>>,
  // One call works both ways: `true` hides the donor and `false` shows them again.
  setDonorHidden: (donorId: string, hidden: boolean) =>
    sendForMessage(`/api/owner/donors/${id(donorId)}/visibility`, { hidden }),

  reviews: (after?: string) =>
    requestJson(`/api/owner/reviews${queryString({ after })}`) as Promise<Page<ReviewRow>>,
  setReviewHidden: (reviewId: string, hidden: boolean) =>
    sendForMessage(`/api/owner/reviews/${id(reviewId)}/visibility`, { hidden }),
};
