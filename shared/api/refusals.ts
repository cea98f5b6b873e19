// The texts of the refusals that the wire's own checks give (a 400 with one of these as its
// `message`). The server's other refusals stay with the server.
export const refusals = {
  badCredentials: 'মোবাইল নম্বর/ইমেইল অথবা পাসওয়ার্ড সঠিক নয়।',
  nameRequired: 'আপনার নাম লিখুন।',
  addressRequired: 'আপনার ঠিকানা লিখুন।',
  passwordTooShort: 'পাসওয়ার্ড কমপক্ষে ৮ অক্ষরের হতে হবে।',
  passwordTooLong: 'পাসওয়ার্ড ১২৮ অক্ষরের বেশি হতে পারবে না।',
  wrongCurrentPassword: 'পুরাতন পাসওয়ার্ড সঠিক নয়।',
  withdrawMinimum: 'সর্বনিম্ন ১০০ টাকা বা তার বেশি উইথড্র রিকোয়েস্ট করতে হবে।',
  withdrawDetails: 'পেমেন্টের সব তথ্য (নম্বর বা ব্যাংক অ্যাকাউন্ট) সম্পূর্ণ দিন।',
  productNameRequired: 'পণ্যের নাম লিখুন।',
  bloodGroupInvalid: 'সঠিক রক্তের গ্রুপ বেছে নিন।',
  donorFields: 'নাম, ফোন নম্বর ও ঠিকানা সবগুলো ঘর পূরণ করুন।',
  donorMissing: 'এই রক্তদাতাকে আর পাওয়া যাচ্ছে না। তালিকাটি আবার খুলে চেষ্টা করুন।',
  bloodRequestFields: 'রোগীর নাম, অবস্থা, ফোন নম্বর, হিমোগ্লোবিন ও কারণ সবগুলো ঘর পূরণ করুন।',
  reviewFields: 'আপনার নাম ও মতামত লিখুন।',
  reviewRating: '১ থেকে ৫ এর মধ্যে একটি রেটিং দিন।',
  textTooLong: 'লেখাটি অনেক বড়। একটু ছোট করে লিখুন।',
  resetCodeUsedUp: 'পাঁচবার ভুল কোড দেওয়ায় এই কোডটি আর চলবে না। নতুন একটি কোড নিন।',
  pictureAddressInvalid: 'এই ছবিটি দোকানের নিজের নয়। ছবিটি এখানে আপলোড করে দিন।',
  invalidRequest: 'পাঠানো তথ্য সঠিক নয়। ফর্মটি দেখে আবার চেষ্টা করুন।',
} as const;
