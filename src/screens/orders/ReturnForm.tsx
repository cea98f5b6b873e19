import { type FormEvent, useState } from 'react';
import { failureText } from '../../api/failureTexts';
import { orderItems } from '../../api/orderLists';
import type { OrderRecord } from '../../api/orderRecord';
import { ShopApi } from '../../api/ShopApi';
import { textOf } from '../../api/serverValues';
import { firstNonEmptyText } from '../../lib/fallback';
import { toNumber } from '../../lib/numbers';
import { shrinkPicture } from '../../lib/shrinkPicture';
import type { SessionUser } from '../../store/types';
import { SelectField, TextAreaField } from '../../widgets/FormField';
import { type Status, StatusMessage } from '../../widgets/StatusMessage';
import { SubmitButton } from '../../widgets/SubmitButton';
import { returnReasons } from './returnLabels';

const MAX_PHOTOS = 3;
// A return photo shows the fault; 1600 px is as sharp as the console's own pictures.
const PHOTO_SIDE = 1600;
const PHOTO_QUALITY = 0.82;

interface ReturnFormProps {
  order: OrderRecord;
  user: SessionUser | null;
  onSent: () => void;
  onClose: () => void;
}

/** The return form of a delivered order: which items and how many, why, a note and up to three photos. */
export function ReturnForm({ order, user, onSent, onClose }: ReturnFormProps) {
  const items = orderItems(order);
  const [units, setUnits] = useState<Record<string, number>>({});
  const [reason, setReason] = useState('');
  const [note, setNote] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState<Status>({ kind: 'success', text: '' });

  async function addPhotos(files: FileList | null) {
    const picked = Array.from(files ?? []).slice(0, MAX_PHOTOS - photos.length);
    const shrunk = await Promise.all(picked.map((file) => shrinkPicture(file, PHOTO_SIDE, PHOTO_QUALITY)));
    if (shrunk.includes(null)) setStatus({ kind: 'error', text: 'একটি ছবি পড়া যায়নি। অন্য ছবি বেছে নিন।' });
    setPhotos((before) => [...before, ...shrunk.filter((photo): photo is string => photo !== null)]);
  }

  async function send(event: FormEvent) {
    event.preventDefault();
    const chosen = Object.entries(units)
      .filter(([, quantity]) => quantity > 0)
      .map(([productId, quantity]) => ({ productId, quantity }));
    if (chosen.length === 0) {
      setStatus({ kind: 'error', text: 'কোন পণ্য কতটি ফেরত দেবেন তা বেছে নিন।' });
      return;
    }
    const code = returnReasons.find(([label]) => label === reason)?.[1] ?? 'other';
    setBusy(true);
    try {
      await ShopApi.requestReturn(textOf(order.orderNo), {
        userId: firstNonEmptyText(user?._id, user?.id),
        items: chosen,
        reason: code,
        note,
        photos,
      });
      onSent();
    } catch (error) {
      setStatus({ kind: 'error', text: failureText(error, 'ফেরতের অনুরোধ পাঠানো যায়নি। আবার চেষ্টা করুন।') });
      setBusy(false);
    }
  }

  return (
    <form
      onSubmit={send}
      className="mt-3 flex flex-col gap-3 rounded-xl bg-gray-50 p-3"
      aria-label="ফেরতের অনুরোধ"
    >
      <fieldset className="flex flex-col gap-2">
        <legend className="text-sm font-bold text-gray-900">কোন পণ্য কতটি ফেরত দেবেন</legend>
        {items.map((item) => {
          const productId = textOf(item.productId);
          const bought = toNumber(item.quantity);
          const title = firstNonEmptyText(item.title, item.name);
          return (
            <label key={productId} className="flex items-center justify-between gap-2 text-sm text-gray-800">
              <span className="min-w-0">{`${title} (কেনা ${bought})`}</span>
              <input
                type="number"
                min={0}
                max={bought}
                step={1}
                value={units[productId] ?? 0}
                aria-label={`${title}: ফেরতের সংখ্যা`}
                onChange={(event) => setUnits({ ...units, [productId]: Number(event.currentTarget.value) })}
                className="min-h-11 w-20 rounded-lg border border-gray-300 bg-white px-2 text-right"
              />
            </label>
          );
        })}
      </fieldset>
      <SelectField
        label="ফেরতের কারণ"
        options={returnReasons.map(([label]) => label)}
        prompt="কারণ বেছে নিন"
        value={reason}
        onChange={setReason}
      />
      <TextAreaField label="বিস্তারিত (ঐচ্ছিক)" rows={2} value={note} onChange={setNote} />
      <div className="flex flex-col gap-1 text-sm">
        <label className="font-semibold text-gray-700">
          ছবি (সর্বোচ্চ ৩টি)
          <input
            type="file"
            accept="image/*"
            multiple
            disabled={photos.length >= MAX_PHOTOS}
            onChange={(event) => addPhotos(event.currentTarget.files)}
            className="mt-1 block w-full text-sm"
          />
        </label>
        {photos.length > 0 && <p className="text-gray-600">{`${photos.length}টি ছবি যুক্ত হয়েছে`}</p>}
      </div>
      <StatusMessage status={status} />
      <SubmitButton busy={busy} label="ফেরতের অনুরোধ পাঠান" busyLabel="পাঠানো হচ্ছে..." />
      <button type="button" onClick={onClose} className="min-h-11 text-sm font-semibold text-gray-700">
        থাক, পরে
      </button>
    </form>
  );
}
