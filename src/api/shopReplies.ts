import type { SignedInReply } from '../../shared/api/auth';
import type { BannersReply, CategoriesReply, ProductsReply } from '../../shared/api/catalogue';
import type {
  DonorAddedReply,
  DonorsReply,
  ReviewAddedReply,
  ReviewsReply,
} from '../../shared/api/community';
import type { MobileConfirmedReply, OrderTokenReply } from '../../shared/api/confirmations';
import type { MemberProfileReply, MemberStatsReply, ProfileSavedReply } from '../../shared/api/member';
import type { OrderPlacedReply, OrdersReply } from '../../shared/api/orders';
import type { MessageReply } from '../../shared/api/replies';
import type { AcceptedReply } from './acceptedReply';

// What each operation of ShopApi hands back: the reply as the app accepts it, named after what our
// server sends. Type-only imports: the schemas never reach the shopper's bundle.

export type SignInResult = AcceptedReply<SignedInReply>;
export type ProductsResult = AcceptedReply<ProductsReply>;
export type CategoriesResult = AcceptedReply<CategoriesReply>;
export type BannersResult = AcceptedReply<BannersReply>;
export type OrdersResult = AcceptedReply<OrdersReply>;
export type OrderPlacedResult = AcceptedReply<OrderPlacedReply>;
export type MemberStatsResult = AcceptedReply<MemberStatsReply>;
export type ProfileSavedResult = AcceptedReply<ProfileSavedReply>;
export type MessageResult = AcceptedReply<MessageReply>;
export type MobileConfirmedResult = AcceptedReply<MobileConfirmedReply>;
export type OrderTokenResult = AcceptedReply<OrderTokenReply>;
export type DonorsResult = AcceptedReply<DonorsReply>;
export type DonorAddedResult = AcceptedReply<DonorAddedReply>;
export type ReviewsResult = AcceptedReply<ReviewsReply>;
export type ReviewAddedResult = AcceptedReply<ReviewAddedReply>;

/** What registration hands back: the new member's record, from the account update or the sign-up. */
export interface RegisterResult {
  user: AcceptedReply<MemberProfileReply>;
}
