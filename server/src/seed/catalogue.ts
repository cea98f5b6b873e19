// The demo shop's catalogue: ten categories, forty-two products and three banners. Most products
// carry a buying price, so their reward points come from their margin; package products have fixed points.

export const seedCategories = [
  { id: 'cat-pkg', name: 'Package' },
  { id: 'cat-1', name: 'Grocery' },
  { id: 'cat-2', name: 'হিজাব' },
  { id: 'cat-3', name: 'Fashion' },
  { id: 'cat-4', name: 'Offers' },
  { id: 'cat-5', name: 'Cosmetics' },
  { id: 'cat-6', name: 'Beauty Care' },
  { id: 'cat-7', name: 'Health & Medicine' },
  { id: 'cat-8', name: 'Electronics' },
  { id: 'cat-9', name: 'Home & Kitchen' },
] as const;

export type SeedCategory = (typeof seedCategories)[number]['name'];

/** The colour of each category's product pictures. */
export const categoryColours: Record<SeedCategory, string> = {
  Package: '#007A4D',
  Grocery: '#8D6E2F',
  হিজাব: '#7B4B94',
  Fashion: '#C2185B',
  Offers: '#E65100',
  Cosmetics: '#AD1457',
  'Beauty Care': '#00897B',
  'Health & Medicine': '#1565C0',
  Electronics: '#37474F',
  'Home & Kitchen': '#6D4C41',
};

export interface SeedProduct {
  id: string;
  title: string;
  titleBn: string;
  description: string;
  descriptionBn: string;
  category: SeedCategory;
  price: number;
  buyingPrice: number;
  /** Fixed points; 0 lets the margin decide. */
  points: number;
  unit: string;
  stock: number;
}

type Row = [string, string, string, string, number, number, number, string, number];

const rows: Record<SeedCategory, Row[]> = {
  Package: [
    ['Family Grocery Package', 'ফ্যামিলি গ্রোসারি প্যাকেজ', 'Miniket rice 5 kg, soybean oil 2 L, red lentils 1 kg, sugar 1 kg, salt and tea for a family month.', 'মিনিকেট চাল ৫ কেজি, সয়াবিন তেল ২ লিটার, মসুর ডাল ১ কেজি, চিনি ১ কেজি, লবণ ও চা পাতা — পুরো মাসের বাজার একসাথে।', 2450, 2150, 40, '1 Package', 60],
    ['Mega Family Package', 'মেগা ফ্যামিলি প্যাকেজ', 'Two months of rice, oil, lentils, spices, tea and detergent, delivered free.', 'দুই মাসের চাল, তেল, ডাল, মসলা, চা পাতা ও ডিটারজেন্ট — ২০০ পয়েন্ট সহ ফ্রি ডেলিভারি।', 5200, 4500, 200, '1 Package', 40],
    ['Eid Special Combo', 'ঈদ স্পেশাল কম্বো', 'Vermicelli, sugar, milk powder, ghee, dates and aromatic rice for the Eid table.', 'সেমাই, চিনি, গুঁড়া দুধ, ঘি, খেজুর ও চিনিগুড়া চাল — ঈদের আয়োজন এক প্যাকেজে।', 1850, 1600, 40, '1 Package', 80],
    ['Beauty Care Combo', 'বিউটি কেয়ার কম্বো', 'Face wash, herbal hair oil, sunscreen and rose water toner.', 'ফেসওয়াশ, হারবাল হেয়ার অয়েল, সানস্ক্রিন ও গোলাপ জল টোনার একসাথে।', 1450, 1200, 40, '1 Package', 50],
    ['Ramadan Iftar Package', 'রমজান ইফতার প্যাকেজ', 'Dates, chickpeas, puffed rice, gram flour, syrup and oil for the whole month.', 'খেজুর, ছোলা, মুড়ি, বেসন, শরবত ও তেল — পুরো রমজানের ইফতার বাজার।', 3200, 2800, 80, '1 Package', 45],
  ],
  Grocery: [
    ['Premium Miniket Rice 5kg', 'প্রিমিয়াম মিনিকেট চাল ৫ কেজি', 'Polished, stone-free miniket rice from northern Bengal.', 'উত্তরবঙ্গের বাছাই করা পরিষ্কার মিনিকেট চাল, পাথরমুক্ত।', 450, 405, 0, '5 Kg', 150],
    ['Soybean Oil 2 Litre', 'সয়াবিন তেল ২ লিটার', 'Refined, vitamin A enriched soybean oil.', 'ভিটামিন এ সমৃদ্ধ রিফাইন্ড সয়াবিন তেল।', 390, 360, 0, '2 Litre', 120],
    ['Red Lentils 1kg', 'মসুর ডাল ১ কেজি', 'Fine red lentils that cook soft and quick.', 'দ্রুত সেদ্ধ হয় এমন চিকন মসুর ডাল।', 140, 125, 0, '1 Kg', 200],
    ['Pure Mustard Oil 1 Litre', 'খাঁটি সরিষার তেল ১ লিটার', 'Cold-pressed mustard oil with its sharp flavour.', 'ঘানিতে ভাঙানো ঝাঁঝালো খাঁটি সরিষার তেল।', 320, 285, 0, '1 Litre', 90],
    ['Premium Tea Leaves 400g', 'প্রিমিয়াম চা পাতা ৪০০ গ্রাম', 'Strong, bright tea from Sylhet gardens.', 'সিলেটের বাগানের কড়া লিকারের চা পাতা।', 260, 225, 0, '400 gm', 110],
    ['Chinigura Aromatic Rice 1kg', 'চিনিগুড়া সুগন্ধি চাল ১ কেজি', 'Small-grain aromatic rice for polao and payesh.', 'পোলাও ও পায়েসের জন্য সুগন্ধি চিনিগুড়া চাল।', 160, 139, 0, '1 Kg', 130],
  ],
  হিজাব: [
    ['Georgette Hijab', 'জর্জেট হিজাব', 'Soft georgette hijab, 180 × 70 cm, in six colours.', 'নরম জর্জেট কাপড়ের হিজাব, ১৮০ × ৭০ সেমি, ছয়টি রঙে।', 350, 260, 0, '1 Pcs', 70],
    ['Jersey Instant Hijab', 'জার্সি ইনস্ট্যান্ট হিজাব', 'Stretch jersey hijab that slips on without pins.', 'পিন ছাড়াই পরা যায় এমন আরামদায়ক জার্সি হিজাব।', 450, 345, 0, '1 Pcs', 60],
    ['Chiffon Printed Hijab', 'শিফন প্রিন্টেড হিজাব', 'Light chiffon hijab with floral prints.', 'ফুলের প্রিন্টের হালকা শিফন হিজাব।', 390, 290, 0, '1 Pcs', 55],
    ['Hijab Inner Cap Set', 'হিজাব ইনার ক্যাপ সেট', 'Three cotton under-caps in black, white and beige.', 'কালো, সাদা ও বেইজ — তিনটি সুতি ইনার ক্যাপ।', 250, 180, 0, '3 Pcs', 100],
  ],
  Fashion: [
    ["Men's Cotton Panjabi", 'ছেলেদের কটন পাঞ্জাবি', 'Breathable cotton panjabi with embroidered placket.', 'এমব্রয়ডারি করা আরামদায়ক সুতি পাঞ্জাবি।', 1450, 1100, 0, '1 Pcs', 40],
    ["Women's Three-Piece", 'মেয়েদের থ্রি-পিস', 'Printed lawn kameez, salwar and dupatta, unstitched.', 'প্রিন্টেড লন কামিজ, সালোয়ার ও ওড়না, আনস্টিচড।', 1850, 1430, 0, '1 Set', 35],
    ['Kids Party Frock', 'বাচ্চাদের পার্টি ফ্রক', 'Net party frock for girls aged 3 to 8.', '৩ থেকে ৮ বছরের মেয়েদের নেটের পার্টি ফ্রক।', 950, 740, 0, '1 Pcs', 30],
    ["Men's Leather Sandal", 'ছেলেদের চামড়ার স্যান্ডেল', 'Hand-stitched leather sandal with a cushioned sole.', 'হাতে সেলাই করা নরম সোলের চামড়ার স্যান্ডেল।', 1250, 985, 0, '1 Pair', 25],
  ],
  Offers: [
    ['Premium Dates 1kg Offer', 'প্রিমিয়াম খেজুর ১ কেজি অফার', 'Soft, sweet dates at this week’s price.', 'নরম ও মিষ্টি খেজুর, এই সপ্তাহের বিশেষ দামে।', 650, 590, 0, '1 Kg', 80],
    ['Detergent Powder 2kg Offer', 'ডিটারজেন্ট পাউডার ২ কেজি অফার', 'Washing powder for hand and machine wash.', 'হাতে ও মেশিনে ধোয়ার ডিটারজেন্ট পাউডার।', 300, 265, 0, '2 Kg', 90],
    ['Toothpaste 2+1 Offer', 'টুথপেস্ট ২+১ অফার', 'Three tubes of fluoride toothpaste for the price of two.', 'দুটির দামে তিনটি ফ্লোরাইড টুথপেস্ট।', 280, 240, 0, '3 Pcs', 75],
  ],
  Cosmetics: [
    ['Matte Lipstick', 'ম্যাট লিপস্টিক', 'Long-lasting matte lipstick in rose brown.', 'দীর্ঘস্থায়ী রোজ ব্রাউন ম্যাট লিপস্টিক।', 450, 340, 0, '1 Pcs', 65],
    ['Kajal Eyeliner', 'কাজল আইলাইনার', 'Smudge-proof black kajal pencil.', 'ছড়িয়ে যায় না এমন কালো কাজল পেন্সিল।', 220, 160, 0, '1 Pcs', 85],
    ['BB Cream 40ml', 'বিবি ক্রিম ৪০ মিলি', 'Light coverage BB cream with SPF 20.', 'এসপিএফ ২০ সহ হালকা কভারেজের বিবি ক্রিম।', 550, 420, 0, '40 ml', 45],
    ['Nail Polish Set', 'নেইল পলিশ সেট', 'Six quick-dry colours in one box.', 'দ্রুত শুকায় এমন ছয় রঙের নেইল পলিশ।', 380, 285, 0, '6 Pcs', 40],
  ],
  'Beauty Care': [
    ['Aloe Vera Face Wash 100ml', 'অ্যালোভেরা ফেসওয়াশ ১০০ মিলি', 'Gentle daily face wash with aloe vera.', 'অ্যালোভেরা সমৃদ্ধ প্রতিদিনের কোমল ফেসওয়াশ।', 280, 215, 0, '100 ml', 95],
    ['Herbal Hair Oil 200ml', 'হারবাল হেয়ার অয়েল ২০০ মিলি', 'Coconut, amla and fenugreek hair oil.', 'নারকেল, আমলকি ও মেথির হারবাল হেয়ার অয়েল।', 320, 250, 0, '200 ml', 70],
    ['Sunscreen SPF 50', 'সানস্ক্রিন এসপিএফ ৫০', 'Non-greasy sunscreen for humid summers.', 'গরম ও আর্দ্র আবহাওয়ার জন্য তেলহীন সানস্ক্রিন।', 650, 510, 0, '50 ml', 5],
    ['Rose Water Toner', 'গোলাপ জল টোনার', 'Pure rose water toner, 120 ml.', 'খাঁটি গোলাপ জলের টোনার, ১২০ মিলি।', 240, 185, 0, '120 ml', 60],
  ],
  'Health & Medicine': [
    ['Digital Thermometer', 'ডিজিটাল থার্মোমিটার', 'Fast, accurate reading with a fever beep.', 'দ্রুত ও নির্ভুল মাপ, জ্বর হলে সংকেত দেয়।', 350, 270, 0, '1 Pcs', 50],
    ['Hand Sanitizer 500ml', 'হ্যান্ড স্যানিটাইজার ৫০০ মিলি', '70% alcohol hand sanitizer with a pump.', '৭০% অ্যালকোহল সমৃদ্ধ পাম্প বোতলের স্যানিটাইজার।', 220, 175, 0, '500 ml', 80],
    ['Oral Saline 20 Sachets', 'খাবার স্যালাইন ২০ প্যাকেট', 'Oral rehydration salts for diarrhoea and heat.', 'ডায়রিয়া ও গরমে পানিশূন্যতা রোধে খাবার স্যালাইন।', 120, 100, 0, '20 Pcs', 150],
    ['Digital Blood Pressure Monitor', 'ডিজিটাল প্রেশার মাপার মেশিন', 'Automatic upper-arm monitor with memory for two users.', 'দুইজনের মেমোরি সহ স্বয়ংক্রিয় ডিজিটাল প্রেশার মেশিন।', 2650, 2250, 0, '1 Pcs', 20],
  ],
  Electronics: [
    ['LED Bulb 12W Twin Pack', 'এলইডি বাল্ব ১২ ওয়াট (২টি)', 'Bright daylight LED bulbs, two in a pack.', 'উজ্জ্বল ডে-লাইট এলইডি বাল্ব, এক প্যাকে দুটি।', 380, 300, 0, '2 Pcs', 100],
    ['Power Bank 10000mAh', 'পাওয়ার ব্যাংক ১০০০০ এমএএইচ', 'Slim power bank with two USB ports and fast charging.', 'দুইটি ইউএসবি পোর্ট ও ফাস্ট চার্জিং সহ স্লিম পাওয়ার ব্যাংক।', 1450, 1150, 0, '1 Pcs', 35],
    ['Wireless Earbuds', 'ওয়্যারলেস ইয়ারবাড', 'Bluetooth earbuds with a charging case and 20 hours of play.', 'চার্জিং কেস সহ ২০ ঘণ্টা চলা ব্লুটুথ ইয়ারবাড।', 1850, 1450, 0, '1 Pair', 30],
    ['Rechargeable Table Fan', 'রিচার্জেবল টেবিল ফ্যান', 'Runs six hours on battery through load-shedding.', 'লোডশেডিংয়ে ব্যাটারিতে ছয় ঘণ্টা চলে।', 2950, 2400, 0, '1 Pcs', 18],
  ],
  'Home & Kitchen': [
    ['Non-stick Fry Pan 24cm', 'নন-স্টিক ফ্রাই প্যান ২৪ সেমি', 'Three-layer non-stick pan for gas and electric stoves.', 'গ্যাস ও ইলেকট্রিক চুলার জন্য তিন স্তরের নন-স্টিক প্যান।', 1150, 890, 0, '1 Pcs', 30],
    ['Pressure Cooker 5 Litre', 'প্রেশার কুকার ৫ লিটার', 'Aluminium pressure cooker with a safety valve.', 'সেফটি ভাল্ভ সহ অ্যালুমিনিয়ামের প্রেশার কুকার।', 2450, 1990, 0, '1 Pcs', 22],
    ['Glass Water Bottle Set', 'কাঁচের পানির বোতল সেট', 'Three 1-litre glass bottles with steel caps.', 'স্টিলের ঢাকনা সহ তিনটি ১ লিটারের কাঁচের বোতল।', 650, 500, 0, '3 Pcs', 45],
    ['Cotton Bed Sheet Set', 'কটন বেডশিট সেট', 'King-size cotton sheet with two pillow covers.', 'দুটি বালিশের কভার সহ কিং সাইজ সুতি বেডশিট।', 1650, 1290, 0, '1 Set', 28],
  ],
};

export const seedProducts: SeedProduct[] = Object.entries(rows).flatMap(([category, list], categoryIndex) =>
  list.map(([title, titleBn, description, descriptionBn, price, buyingPrice, points, unit, stock], index) => ({
    id: `prd-${String((categoryIndex + 1) * 100 + index + 1).padStart(4, '0')}`,
    title,
    titleBn,
    description,
    descriptionBn,
    category: category as SeedCategory,
    price,
    buyingPrice,
    points,
    unit,
    stock,
  })),
);

export const productPicturePath = (productId: string) => `/pictures/products/${productId}.png`;

export interface SeedBanner {
  id: string;
  title: string;
  image: string;
  headline: string;
  subline: string;
  colour: string;
}

export const seedBanners: SeedBanner[] = [
  {
    id: 'ban-1',
    title: 'ঈদ ও বিশেষ ফ্যাশন কালেকশন',
    image: '/pictures/banners/eid-collection.png',
    headline: 'EID COLLECTION',
    subline: 'PANJABI - THREE-PIECE - HIJAB',
    colour: '#007A4D',
  },
  {
    id: 'ban-2',
    title: 'মেগা ফ্যামিলি প্যাকেজ',
    image: '/pictures/banners/family-package.png',
    headline: 'MEGA FAMILY PACKAGE',
    subline: '200 POINTS - FREE DELIVERY',
    colour: '#E65100',
  },
  {
    id: 'ban-3',
    title: '২০০+ পয়েন্টে ফ্রি ডেলিভারি',
    image: '/pictures/banners/free-delivery.png',
    headline: 'FREE DELIVERY',
    subline: 'ON EVERY ORDER OF 200+ POINTS',
    colour: '#1565C0',
  },
];
