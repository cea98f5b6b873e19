import { useEffect, useState } from 'react';
import { toBengaliDigits } from '../../../shared/digits';
import { ShopApi } from '../../api/ShopApi';
import { BackButton } from '../../widgets/BackButton';

/** "৭ দিনের", or the words that say the same without a number when the shop's setting is unknown. */
function windowText(days: number | null | undefined): string {
  if (days === undefined) return '…';
  return days === null ? 'শপের নির্ধারিত দিনের' : `${toBengaliDigits(String(days))} দিনের`;
}

/** The shop's return terms: how long (the shop's own setting), what may go back, and how the money comes back. */
export function ReturnPolicyScreen() {
  const [days, setDays] = useState<number | null | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    ShopApi.getReturnWindowDays().then(
      (found) => alive && setDays(found),
      () => alive && setDays(null),
    );
    return () => {
      alive = false;
    };
  }, []);

  return (
    <article className="flex flex-col gap-4 p-4 text-sm leading-relaxed text-gray-800">
      <BackButton label=" ফিরে যান" className="min-h-11 gap-1 font-bold text-gray-600" />
      <h1 className="text-xl font-extrabold text-gray-900">ফেরত ও রিফান্ডের নিয়ম</h1>
      <section className="flex flex-col gap-1">
        <h2 className="font-bold text-gray-900">কত দিনের মধ্যে</h2>
        <p>
          {`ডেলিভারির দিন থেকে ${windowText(days)} মধ্যে`} "আমার অর্ডারসমূহ" থেকে ডেলিভারি হওয়া অর্ডারে "ফেরত চাই" চেপে
          ফেরতের অনুরোধ করুন। একটি অর্ডারে একবারে একটি অনুরোধ খোলা থাকতে পারে।
        </p>
      </section>
      <section className="flex flex-col gap-1">
        <h2 className="font-bold text-gray-900">কী ফেরত দেওয়া যায়</h2>
        <ul className="list-disc pl-5">
          <li>ভুল পণ্য এসেছে, পণ্য নষ্ট বা ভাঙা, অথবা বর্ণনার সাথে মেলে না।</li>
          <li>যত পণ্য কিনেছেন তার যেকোনো অংশ; কারণ লিখুন এবং সর্বোচ্চ ৩টি ছবি দিন।</li>
          <li>পণ্যটি যেভাবে পেয়েছেন সেভাবে, প্যাকেটসহ ফেরত দিন।</li>
        </ul>
      </section>
      <section className="flex flex-col gap-1">
        <h2 className="font-bold text-gray-900">রিফান্ড কীভাবে পাবেন</h2>
        <ul className="list-disc pl-5">
          <li>শপ অনুরোধটি দেখে SMS-এ জানাবে; পণ্য শপে পৌঁছালে রিফান্ড দেওয়া হয়।</li>
          <li>ফেরত দেওয়া পণ্যের দাম ফেরত পাবেন; পুরো অর্ডার ফেরত দিলে ডেলিভারি চার্জও।</li>
          <li>রিফান্ড আপনার ওয়ালেটে (স্টোর ক্রেডিট) অথবা আপনার bKash/Nagad নম্বরে পাঠানো হয়, ১০ দিনের মধ্যে।</li>
          <li>পরিশোধ করা অর্ডার বাতিল হলে বা কম পণ্য পৌঁছালে সেই টাকাও একইভাবে ফেরত দেওয়া হয়।</li>
          <li>ফেরত দেওয়া পণ্যের পয়েন্ট রিজার্ভ থেকে কেটে নেওয়া হয়; রিজার্ভে না থাকলে পরের পয়েন্ট থেকে কাটা হয়।</li>
        </ul>
      </section>
    </article>
  );
}
