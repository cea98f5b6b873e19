import { z } from 'zod';
import { looseIdentifier, optionalText, requiredText, typedAmount } from './fields';
import { refusals } from './refusals';

/** A member's profile, as sign-in, sign-up, the profile changes and the statistics give it. */
export const memberProfile = z.object({
  _id: z.string(),
  /** The member code, as "QMZ-20260001"; also under `referralCode` and `customerId`. */
  id: z.string(),
  referralCode: z.string(),
  customerId: z.string(),
  name: z.string(),
  mobile: z.string(),
  phone: z.string(),
  email: z.string(),
  address: z.string(),
  profileImage: z.string(),
  sponsorCode: z.string(),
  sponsorId: z.string(),
  referredBy: z.string(),
  sponsorName: z.string(),
  createdAt: z.string(),
  /** Whether the member proved the number with a code sent to it. */
  mobileConfirmed: z.boolean(),
});
export type MemberProfileReply = z.infer<typeof memberProfile>;

export const identityQuery = z.object({
  userId: optionalText(100),
  phone: optionalText(40),
  email: optionalText(200),
});
export type IdentityQuery = z.input<typeof identityQuery>;

const rewardCounters = z.object({
  currentLevel: z.number(),
  mainLevel: z.number(),
  designation: z.string(),
  walletBalance: z.number(),
  reservePoints: z.number(),
  /** Points returned goods took back beyond the reserve; the next points pay them first. */
  pointsDebt: z.number(),
  accumulatedPackages: z.number(),
  currentStepPackages: z.number(),
  nextLevelTarget: z.number(),
  totalPackages: z.number(),
  totalOrders: z.number(),
  totalSponsors: z.number(),
  isExtraStage: z.boolean(),
  extraTargetLevel: z.number(),
  extraStepPackages: z.number(),
  extraNextLevelTarget: z.number(),
  extraPackagesReceived: z.number(),
});

/** One package ID; the Main ID carries the member's level and packages. */
const chainNode = z.object({
  _id: z.string(),
  isMainId: z.boolean(),
  chainAccountId: z.string(),
  currentLevel: z.number(),
  accumulatedPackages: z.number(),
});

/** A member this member sponsored; the number is masked. */
const sponsoredMember = z.object({
  id: z.string(),
  referralCode: z.string(),
  name: z.string(),
  phone: z.string(),
  packages: z.number(),
  hasPurchased: z.boolean(),
});

const levelRow = z.object({
  level: z.number(),
  designation: z.string(),
  cashback: z.number(),
  incentive: z.string(),
  mainStepPackages: z.number(),
  /** From level 10 up only. */
  extraPackages: z.number().optional(),
});

/** The member statistics that the Me screen, the dashboard and the checkout read. */
export const memberStatsReply = z.object({
  user: memberProfile,
  stats: rewardCounters,
  myChainNodes: z.array(chainNode),
  sponsorList: z.array(sponsoredMember),
  levelTable: z.array(levelRow),
});
export type MemberStatsReply = z.infer<typeof memberStatsReply>;

export const profileSavedReply = z.object({ user: memberProfile, message: z.string() });
export type ProfileSavedReply = z.infer<typeof profileSavedReply>;

/** Registration sends the new member's details once more right after sign-up. */
export const accountUpdate = z.object({
  userId: looseIdentifier,
  name: optionalText(100),
  mobile: optionalText(20),
  phone: optionalText(20),
  address: optionalText(300),
});
export type AccountUpdate = z.input<typeof accountUpdate>;

export const profileUpdate = z.object({
  userId: looseIdentifier,
  id: looseIdentifier,
  name: requiredText(100, refusals.nameRequired),
  mobile: optionalText(20),
  phone: optionalText(20),
  address: requiredText(300, refusals.addressRequired),
  // The body limit caps its length; the server checks the picture itself.
  profileImage: z.string().default(''),
});
export type ProfileUpdate = z.input<typeof profileUpdate>;

/** The withdrawal body as it is checked first; the details are checked for its type after. */
export const withdrawalPayload = z.object({
  userId: looseIdentifier,
  phone: optionalText(20),
  type: z.enum(['mobile', 'bank']),
  amount: typedAmount(refusals.withdrawMinimum),
  details: z.record(z.string(), z.unknown()),
});
export type WithdrawalPayload = z.input<typeof withdrawalPayload>;

const detailText = (max: number) => requiredText(max, refusals.withdrawDetails);

export const mobilePayoutDetails = z.object({
  method: z.enum(['bKash', 'Nagad', 'Rocket'], { error: refusals.withdrawDetails }),
  mobileNumber: detailText(20),
});

export const bankPayoutDetails = z.object({
  bankName: detailText(100),
  accountName: detailText(100),
  accountNumber: detailText(30),
  branchName: detailText(100),
  routingNumber: detailText(20),
  swiftCode: optionalText(20),
});

export const productRequest = z.object({
  productName: requiredText(150, refusals.productNameRequired),
  category: optionalText(60),
  estimatedBudget: optionalText(20),
  description: optionalText(1000, { lines: true }),
  contactNumber: optionalText(20),
});
export type ProductRequest = z.input<typeof productRequest>;
