// Reviews and blood donors of the demo shop. Donation dates count back from the day of seeding,
// so that the demo always has donors who are ready and donors who rest.

export const seedReviews = [
  {
    name: 'রাশেদা খাতুন',
    address: 'কুষ্টিয়া',
    topic: 'প্যাকেজ',
    rating: 5,
    comment: 'ফ্যামিলি প্যাকেজে পুরো মাসের বাজার একবারে পেয়েছি, চাল আর তেল দুটোই ভালো মানের।',
  },
  {
    name: 'মোঃ সাইফুল ইসলাম',
    address: 'ঢাকা',
    topic: 'ডেলিভারি',
    rating: 4,
    comment: 'দুই দিনের মধ্যে ডেলিভারি পেয়েছি। প্যাকিং ভালো ছিল।',
  },
  {
    name: 'Nusrat Jahan',
    address: 'Chattogram',
    topic: 'হিজাব',
    rating: 5,
    comment: 'জর্জেট হিজাবের কাপড় খুব নরম, রঙও ছবির মতোই।',
  },
  {
    name: 'আব্দুল করিম',
    address: 'রাজশাহী',
    topic: 'পয়েন্ট',
    rating: 4,
    comment: '২০০ পয়েন্টের বেশি হওয়ায় ডেলিভারি চার্জ লাগেনি, পয়েন্ট সাথে সাথে যোগ হয়েছে।',
  },
  {
    name: 'তানজিলা আক্তার',
    address: 'সিলেট',
    topic: 'পণ্য ও সার্ভিস',
    rating: 5,
    comment: 'কাস্টমার সার্ভিস খুব আন্তরিক, অর্ডারের সব আপডেট ফোনে জানিয়েছে।',
  },
];

export const seedDonors = [
  {
    name: 'মোঃ রাকিবুল হাসান',
    address: 'মিরপুর, ঢাকা',
    phone: '01711223344',
    bloodGroup: 'O+',
    daysSinceDonation: 120,
  },
  {
    name: 'ফারজানা ইয়াসমিন',
    address: 'আগ্রাবাদ, চট্টগ্রাম',
    phone: '01819345678',
    bloodGroup: 'A+',
    daysSinceDonation: 30,
  },
  {
    name: 'সাকিব আহমেদ',
    address: 'কুষ্টিয়া সদর',
    phone: '01912456789',
    bloodGroup: 'B+',
    daysSinceDonation: null,
  },
  {
    name: 'Mahmudul Hasan',
    address: 'Uttara, Dhaka',
    phone: '01556789012',
    bloodGroup: 'AB-',
    daysSinceDonation: 200,
  },
  {
    name: 'নাসরিন সুলতানা',
    address: 'বোয়ালিয়া, রাজশাহী',
    phone: '01611987654',
    bloodGroup: 'O-',
    daysSinceDonation: 75,
  },
  {
    name: 'জুবায়ের রহমান',
    address: 'জিন্দাবাজার, সিলেট',
    phone: '01312345670',
    bloodGroup: 'B-',
    daysSinceDonation: 95,
  },
];
