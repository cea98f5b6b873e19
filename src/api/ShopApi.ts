import type { PasswordChange } from '../../shared/api/auth';
import type { BloodRequest, DonorRegistration, ReviewSubmission } from '../../shared/api/community';
import type { ProductRequest, ProfileUpdate, WithdrawalPayload } from '../../shared/api/member';
import type { OrderPayload } from '../../shared/api/orders';
import type { PasswordResetRequest } from '../../shared/api/passwordReset';
import type { ReturnRequestBody } from '../../shared/api/returns';
import { pseudoEmailDomain } from '../config';
import { firstNonEmpty, firstPresent, isNonEmpty, isPresent } from '../lib/fallback';
import { cataloguePaths } from './cataloguePaths';
import { type RequestOptions, requestJson } from './requestJson';
import { type MemberReturns, memberReturns, returnWindowDays } from './returnRecords';
import { ShopApiError } from './ShopApiError';
import { fieldOf, type ServerRecord, trimmedText } from './serverValues';
import type {
  BannersResult,
  CategoriesResult,
  DonorAddedResult,
  DonorsResult,
  MemberStatsResult,
  MessageResult,
  MobileConfirmedResult,
  OrderPlacedResult,
  OrdersResult,
  OrderTokenResult,
  ProductsResult,
  ProfileSavedResult,
  RegisterResult,
  ReviewAddedResult,
  ReviewsResult,
  SignInResult,
} from './shopReplies';
import { type WithdrawalEntry, withdrawalEntries } from './withdrawalEntries';

/** A query value; an empty one is left out of the query. */
export type QueryValue = string | number | undefined;

export interface Registration {
  name?: string;
  mobile?: string;
  address?: string;
  /** The sponsor code, already normalized by the registration screen; sent unchanged. */
  sponsorId?: string;
  password?: string;
}

/** The operations of the shop server that the app uses. Every reply is untrusted JSON. */
export const ShopApi = {
  /**
   * Tries the e-mail sign-in first; the identifier sign-in decides when the server has no e-mail
   * sign-in or its reply names no user. A refusal is final: trying the other path too would count
   * one wrong password twice towards the account's lock.
   */
  async login(identifier: string, password: string): Promise<SignInResult> {
    const trimmed = trimmedText(identifier);
    const email = trimmed.includes('@') ? trimmed.toLowerCase() : `${trimmed}@${pseudoEmailDomain}`;
    try {
      const reply: SignInResult = await requestJson('/api/auth/sign-in/email', post({ email, password }));
      if (isNonEmpty(fieldOf(reply, 'user'))) return reply;
    } catch (failure) {
      if (!isMissingPath(failure)) throw failure;
    }
    return requestJson('/api/auth/login', post({ identifier: trimmed, password }));
  },

  /**
   * Signs up (e-mail sign-up, else the older register path where the server has no e-mail
   * sign-up), then fills in the account.
   */
  async register({ name, mobile, address, sponsorId, password }: Registration): Promise<RegisterResult> {
    const phone = trimmedText(mobile);
    const fields = { name: trimmedText(name), address: trimmedText(address) };
    let newUser: unknown;
    try {
      const reply = await requestJson(
        '/api/auth/sign-up/email',
        post({
          email: `${phone}@${pseudoEmailDomain}`,
          password,
          name: fields.name,
          mobile: phone,
          address: fields.address,
          sponsorId,
          sponsorCode: sponsorId,
        }),
      );
      newUser = firstNonEmpty(fieldOf(reply, 'user'));
    } catch (failure) {
      if (!isMissingPath(failure)) throw failure;
      const reply = await requestJson(
        '/api/auth/register',
        post({
          name: fields.name,
          phone,
          mobile: phone,
          address: fields.address,
          sponsorCode: sponsorId,
          password,
        }),
      );
      newUser = firstNonEmpty(fieldOf(reply, 'user'));
    }
    let account: unknown = {};
    try {
      account = await requestJson('/api/client/account', {
        method: 'PUT',
        body: jsonBody({
          userId: firstPresent(firstNonEmpty(fieldOf(newUser, 'id'), fieldOf(newUser, '_id')), phone),
          name: fields.name,
          phone,
          mobile: phone,
          address: fields.address,
          sponsorCode: sponsorId,
          password,
        }),
      });
    } catch {
      // The account details are a follow-up; the sign-up itself has succeeded.
    }
    return { user: firstNonEmpty(fieldOf(account, 'user'), newUser) as RegisterResult['user'] };
  },

  /** Ends the server's session, so the cookie left on the device no longer opens the account. */
  logout(): Promise<MessageResult> {
    return requestJson('/api/auth/sign-out', post({}));
  },

  /** Asks for a reset code by SMS; the server answers alike whether or not the number is a member's. */
  requestResetCode(mobile: string): Promise<MessageResult> {
    return requestJson('/api/auth/forgot-password', post({ mobile }));
  },

  /** Sets a new password with the code from the SMS; the reply signs the member in, like a sign-in. */
  resetPassword(reset: PasswordResetRequest): Promise<SignInResult> {
    return requestJson('/api/auth/reset-password', post(reset));
  },

  /** Texts a code to the signed-in member's own number, to prove that it is theirs. */
  requestMobileCode(): Promise<MessageResult> {
    return requestJson('/api/client/mobile-confirmation/code', post({}));
  },

  /** The code from that SMS; the reply carries the member with the number confirmed. */
  confirmMobile(code: string): Promise<MobileConfirmedResult> {
    return requestJson('/api/client/mobile-confirmation', post({ code }));
  },

  /** The order that a link from an SMS confirms, before the customer taps. */
  getOrderConfirmation(token: string): Promise<OrderTokenResult> {
    return requestJson(`/api/order-confirmations/${encodeURIComponent(token)}`);
  },

  /** Confirms the cash-on-delivery order of the link; works once. */
  confirmOrder(token: string): Promise<OrderTokenResult> {
    return requestJson(`/api/order-confirmations/${encodeURIComponent(token)}`, post({}));
  },

  async getProducts(): Promise<ProductsResult> {
    try {
      return await requestJson(cataloguePaths.products);
    } catch {
      return requestJson('/api/products');
    }
  },

  async getCategories(): Promise<CategoriesResult> {
    try {
      return await requestJson(cataloguePaths.categories);
    } catch {
      return [];
    }
  },

  async getBanners(): Promise<BannersResult> {
    try {
      return await requestJson(cataloguePaths.banners);
    } catch {
      return [];
    }
  },

  getOrders(userId?: QueryValue, phone?: QueryValue, signal?: AbortSignal): Promise<OrdersResult> {
    return requestJson(`/api/orders?${formQuery({ userId, phone })}`, { signal });
  },

  /** The member cancels their own order while the shop has not confirmed it. */
  cancelOrder(orderNo: string, userId?: QueryValue): Promise<OrderPlacedResult> {
    return requestJson(`/api/orders/${encodeURIComponent(orderNo)}/cancel`, post({ userId }));
  },

  /** The shop's return window in days; null when the server does not say. */
  async getReturnWindowDays(): Promise<number | null> {
    return returnWindowDays(await requestJson('/api/return-terms'));
  },

  /** The member's return requests with their state and the shop's answer, and the return window. */
  async getReturns(userId?: QueryValue): Promise<MemberReturns> {
    return memberReturns(await requestJson(`/api/returns?${formQuery({ userId })}`));
  },

  /** The member asks to return some of a delivered order. */
  requestReturn(orderNo: string, request: ReturnRequestBody): Promise<MessageResult> {
    return requestJson(`/api/orders/${encodeURIComponent(orderNo)}/returns`, {
      method: 'POST',
      body: JSON.stringify(request),
    });
  },

  placeOrder(order: OrderPayload): Promise<OrderPlacedResult> {
    return requestJson('/api/orders', { method: 'POST', body: JSON.stringify(order) });
  },

  getDashboardStats(userId?: QueryValue, phone?: QueryValue, email?: QueryValue): Promise<MemberStatsResult> {
    return requestJson(`/api/client/dashboard-stats?${formQuery({ userId, phone, email })}`);
  },

  updateProfile(profile: ProfileUpdate): Promise<ProfileSavedResult> {
    return requestJson('/api/client/profile/update', { method: 'PUT', body: JSON.stringify(profile) });
  },

  changePassword(change: PasswordChange): Promise<MessageResult> {
    return requestJson('/api/auth/change-password', { method: 'POST', body: JSON.stringify(change) });
  },

  submitWithdraw(withdrawal: WithdrawalPayload): Promise<MessageResult> {
    return requestJson('/api/client/withdraw', { method: 'POST', body: JSON.stringify(withdrawal) });
  },

  /** The member's own withdrawal requests with how the shop settled them. */
  async getWithdrawals(userId?: QueryValue, signal?: AbortSignal): Promise<WithdrawalEntry[]> {
    return withdrawalEntries(
      await requestJson(`/api/client/withdrawals?${formQuery({ userId })}`, { signal }),
    );
  },

  requestProduct(request: ProductRequest): Promise<MessageResult> {
    return requestJson('/api/client/product-request', { method: 'POST', body: JSON.stringify(request) });
  },

  /** "All" is the screen's choice for no blood-group filter. */
  getDonors(bloodGroup = '', search = ''): Promise<DonorsResult> {
    const group = bloodGroup === 'All' ? '' : bloodGroup;
    return requestJson(
      `/api/blood-bank/donors?${formQuery({ bloodGroup: group, search: trimmedText(search) })}`,
    );
  },

  registerDonor(donor: DonorRegistration): Promise<DonorAddedResult> {
    return requestJson('/api/blood-bank/donors', { method: 'POST', body: JSON.stringify(donor) });
  },

  submitBloodRequest(request: BloodRequest): Promise<MessageResult> {
    return requestJson('/api/blood-bank/requests', { method: 'POST', body: JSON.stringify(request) });
  },

  getReviews(): Promise<ReviewsResult> {
    return requestJson('/api/reviews');
  },

  submitReview(review: ReviewSubmission): Promise<ReviewAddedResult> {
    return requestJson('/api/reviews', { method: 'POST', body: JSON.stringify(review) });
  },
};

export type ShopApiClient = typeof ShopApi;

/** A server without this path (404, or 405 for a path that takes other methods). */
function isMissingPath(failure: unknown): boolean {
  return failure instanceof ShopApiError && (failure.status === 404 || failure.status === 405);
}

function post(fields: ServerRecord): RequestOptions {
  return { method: 'POST', body: jsonBody(fields) };
}

/** A body built here, keys in the order given; absent values are left out. */
function jsonBody(fields: ServerRecord): string {
  return JSON.stringify(Object.fromEntries(Object.entries(fields).filter(([, value]) => isPresent(value))));
}

/**
 * Form-encoded parameters in the order given, each only when non-empty: a blank becomes "+" and
 * everything but ASCII letters, digits and "*-._" is percent-encoded.
 */
function formQuery(params: ServerRecord): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) if (isNonEmpty(value)) query.append(key, String(value));
  return query.toString();
}
