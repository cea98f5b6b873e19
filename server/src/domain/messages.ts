import { refusals } from '../../../shared/api/refusals';
import { toBengaliDigits } from '../../../shared/digits';

// Every text the server shows to a customer. They are Bengali and say what to do next.
export const messages = {
  ...refusals,
  signInRequired: 'আপনার সেশন শেষ হয়ে গেছে। অনুগ্রহ করে আবার লগইন করুন।',
  consoleNotAllowed: 'এই কাজের অনুমতি আপনার নেই। দোকানের মালিকের সাথে কথা বলুন।',
  notYourAccount: 'এই অ্যাকাউন্টের তথ্য দেখার বা বদলানোর অনুমতি আপনার নেই। নিজের অ্যাকাউন্টে লগইন করুন।',
  tooManyAttempts: 'অনেকবার চেষ্টা করা হয়েছে। কিছুক্ষণ পর আবার চেষ্টা করুন।',
  tooManyAttemptsFor: (minutes: number) =>
    `অনেকবার চেষ্টা করা হয়েছে। ${toBengaliDigits(String(minutes))} মিনিট পর আবার চেষ্টা করুন।`,
  mobileTaken: 'এই মোবাইল নম্বর দিয়ে আগেই অ্যাকাউন্ট করা রয়েছে!',
  invalidMobile: 'সঠিক মোবাইল নম্বর দিন (যেমন 017XXXXXXXX)।',
  sponsorNotFound: 'স্পন্সর আইডিটি খুঁজে পাওয়া যায়নি। সঠিক আইডি দিন অথবা ঘরটি খালি রাখুন।',
  passwordChanged: 'পাসওয়ার্ড সফলভাবে পরিবর্তন করা হয়েছে!',
  signedIn: 'লগইন সফল হয়েছে।',
  resetCodeSent: 'এই নম্বরে অ্যাকাউন্ট থাকলে ৬ সংখ্যার একটি কোড SMS-এ পাঠানো হয়েছে। কোডটি ১০ মিনিট বৈধ।',
  resetCodeRefused: 'কোডটি সঠিক নয় অথবা এর মেয়াদ শেষ হয়ে গেছে। প্রয়োজনে নতুন কোড নিন।',
  passwordReset: 'নতুন পাসওয়ার্ড সেট হয়েছে। আপনি লগইন করেছেন।',
  signedUp: 'রেজিস্ট্রেশন সফল হয়েছে!',
  signedOut: 'লগআউট সম্পন্ন হয়েছে।',
  accountSaved: 'আপনার তথ্য সেভ হয়েছে।',
  profileUpdated: 'প্রোফাইল আপডেট হয়েছে।',
  profileImageInvalid: 'প্রোফাইল ছবি WebP, PNG বা JPEG ফরম্যাটে হতে হবে।',
  profileImageTooLarge: 'প্রোফাইল ছবিটি অনেক বড়। ছোট একটি ছবি বেছে নিন।',
  orderNameAndPhone: 'অনুগ্রহ করে আপনার নাম ও মোবাইল নম্বর দিন।',
  orderAddress: 'অনুগ্রহ করে আপনার সম্পূর্ণ ঠিকানা দিন।',
  orderPaymentDetails: 'অনুগ্রহ করে সেন্ডার নম্বর এবং Transaction ID প্রদান করুন।',
  transactionIdInvalid: 'সঠিক Transaction ID দিন (শুধু ইংরেজি অক্ষর ও সংখ্যা)।',
  transactionUsed: 'এই Transaction ID দিয়ে আগেই একটি অর্ডার করা হয়েছে। সঠিক Transaction ID দিন।',
  cartEmpty: 'আপনার কার্ট খালি। অর্ডার করতে পণ্য যোগ করুন।',
  productMissing: 'কার্টের একটি পণ্য আর পাওয়া যাচ্ছে না। পণ্যটি কার্ট থেকে সরিয়ে আবার চেষ্টা করুন।',
  outOfStock: (title: string, stock: number) =>
    stock > 0
      ? `দুঃখিত, "${title}" পর্যাপ্ত স্টকে নেই (স্টকে আছে ${stock} টি)। পরিমাণ কমিয়ে আবার চেষ্টা করুন।`
      : `দুঃখিত, "${title}" এখন স্টকে নেই। পণ্যটি কার্ট থেকে সরিয়ে আবার চেষ্টা করুন।`,
  unitsPerOrderCap: (title: string, cap: number) =>
    `দুঃখিত, "${title}" একটি অর্ডারে সর্বোচ্চ ${cap} টি নেওয়া যায়। পরিমাণ কমিয়ে আবার চেষ্টা করুন।`,
  unpaidUnitsCap: (title: string, cap: number, waiting: number) =>
    `দুঃখিত, "${title}" পরিশোধ না হওয়া অর্ডারগুলো মিলিয়ে সর্বোচ্চ ${cap} টি নেওয়া যায় (আপনার অপেক্ষমাণ অর্ডারে আছে ${waiting} টি)। আগের অর্ডার পরিশোধ বা ডেলিভারি হলে আবার চেষ্টা করুন।`,
  orderPlaced: 'আপনার অর্ডারটি সফলভাবে সম্পন্ন হয়েছে!',
  orderCancelled: 'আপনার অর্ডারটি বাতিল করা হয়েছে।',
  /** The reason the cancellation's text message gives when the member cancelled. */
  cancelledByMember: 'আপনার অনুরোধে',
  cancelRefused: (shopPhone: string) =>
    `শপ অর্ডারটি নিয়ে কাজ শুরু করেছে, তাই এটি এখান থেকে বাতিল করা যাবে না। বাতিল করতে শপে ফোন করুন: ${shopPhone}`,
  withdrawWholeTaka: 'টাকার পরিমাণ পূর্ণ সংখ্যায় লিখুন।',
  withdrawInsufficient: 'আপনার ওয়ালেটে পর্যাপ্ত ব্যালেন্স নেই।',
  withdrawSubmitted: 'আপনার উইথড্র রিকোয়েস্ট জমা হয়েছে। যাচাই করে পেমেন্ট পাঠানো হবে।',
  budgetInvalid: 'আনুমানিক বাজেট টাকার অঙ্কে লিখুন (যেমন: 850), অথবা ঘরটি খালি রাখুন।',
  productRequestSent: 'আপনার পণ্যের আবেদনটি সফলভাবে অ্যাডমিন প্যানেলে পাঠানো হয়েছে! ধন্যবাদ।',
  donationDateInvalid: 'শেষ রক্তদানের সঠিক তারিখ দিন (আজকের পরের কোনো তারিখ নয়)।',
  donorExists: 'এই ফোন নম্বর দিয়ে আগেই ডোনার হিসেবে নিবন্ধন করা হয়েছে।',
  donorRegistered: 'সফলভাবে ডোনার হিসেবে যুক্ত হয়েছেন!',
  hemoglobinInvalid: 'হিমোগ্লোবিনের সঠিক মান দিন: ১ থেকে ২৫ এর মধ্যে, দশমিকের পরে এক অঙ্ক পর্যন্ত (যেমন: 7.5)।',
  bloodRequestSent: 'রক্তের রিকোয়েস্ট অ্যাডমিন প্যানেলে পাঠানো হয়েছে!',
  reviewAdded: 'আপনার রিভিউটি সফলভাবে যুক্ত হয়েছে!',
  bodyTooLarge: 'পাঠানো তথ্য অনেক বড়। ছোট ছবি বা কম তথ্য দিয়ে আবার চেষ্টা করুন।',
  jsonRequired: 'অনুরোধটি সঠিক ফরম্যাটে আসেনি। পেজটি রিফ্রেশ করে আবার চেষ্টা করুন।',
  originRefused: 'অন্য ওয়েবসাইট থেকে এই অনুরোধ গ্রহণ করা হয় না। শপের নিজের পেজ থেকে চেষ্টা করুন।',
  orderNotFound: 'এই নম্বরের কোনো অর্ডার পাওয়া যায়নি।',
  cancelReasonRequired: 'বাতিলের কারণ লিখুন; গ্রাহক এটি দেখবেন।',
  paymentNotAwaited: 'এই অর্ডারের পেমেন্ট যাচাইয়ের অপেক্ষায় নেই।',
  paymentNotReceived: 'পেমেন্ট পাওয়া যায়নি',
  noteSaved: 'নোট সেভ হয়েছে।',
  notFound: 'এই ঠিকানায় কিছু পাওয়া যায়নি।',
  serverBusy: 'সার্ভার এখন খুব ব্যস্ত। কিছুক্ষণ পর আবার চেষ্টা করুন।',
  databaseUnavailable: 'শপের তথ্যভান্ডার এই মুহূর্তে সাড়া দিচ্ছে না। কিছুক্ষণ পর আবার চেষ্টা করুন।',
  tooManyOrdersToday: 'আজ অনেকগুলো অর্ডার করা হয়েছে। আগামীকাল আবার অর্ডার করুন অথবা শপে যোগাযোগ করুন।',
  tooManyUnpaidOrders: 'আপনার কয়েকটি অর্ডার এখনো পরিশোধ বা ডেলিভারির অপেক্ষায় আছে। সেগুলো সম্পন্ন হলে আবার অর্ডার করুন।',
  serverError: 'সার্ভারে একটি সমস্যা হয়েছে। কিছুক্ষণ পর আবার চেষ্টা করুন।',
  memberNotFound: 'এই সদস্যকে খুঁজে পাওয়া যায়নি।',
  withdrawalNotFound: 'এই উত্তোলনের অনুরোধটি খুঁজে পাওয়া যায়নি।',
  withdrawalAlreadySettled: (status: string) =>
    `এই অনুরোধটি আগেই ${status === 'Paid' ? 'পরিশোধ' : 'বাতিল'} করা হয়েছে। তালিকাটি আবার দেখুন।`,
  withdrawalSettled: (status: string) =>
    status === 'Paid'
      ? 'উত্তোলনটি পরিশোধিত হিসেবে লেখা হয়েছে।'
      : 'উত্তোলনটি বাতিল হয়েছে; টাকা সদস্যের ওয়ালেটে ফেরত গেছে।',
  levelNotReached: 'এই সদস্য এই লেভেলে পৌঁছাননি।',
  incentiveHandedOver: 'ইনসেনটিভ হস্তান্তর লেখা হয়েছে।',
  recordNotFound: 'এটি আর পাওয়া যাচ্ছে না। তালিকাটি আবার দেখুন।',
  answerSaved: 'উত্তর সেভ হয়েছে।',
  bloodRequestHandled: 'অনুরোধটি সম্পন্ন হিসেবে লেখা হয়েছে।',
  donorHidden: 'ডোনারকে খোঁজার তালিকা থেকে সরানো হয়েছে।',
  donorShown: 'ডোনার আবার খোঁজার তালিকায় দেখা যাবে।',
  reviewHidden: 'রিভিউটি শপ থেকে লুকানো হয়েছে।',
  reviewShown: 'রিভিউটি আবার শপে দেখা যাবে।',
  lastOwnerStays: 'দোকানের শেষ মালিককে সরানো যায় না। আগে আরেকজনকে মালিক করুন।',
  noMemberWithMobile: 'এই মোবাইল নম্বরে কোনো সদস্য নেই। আগে শপে রেজিস্ট্রেশন করতে বলুন।',
  roleChanged: (name: string) => `${name}-এর ভূমিকা বদলানো হয়েছে।`,
} as const;
