import { X } from 'lucide-react';
import { type FormEvent, useId, useLayoutEffect, useRef } from 'react';
import { PATIENT_CONDITIONS } from '../../../shared/bloodBank';
import type { Donor } from '../../api/donorRecords';
import { SelectField, TextAreaField, TextField } from '../../widgets/FormField';
import { SubmitButton } from '../../widgets/SubmitButton';
import { BloodGroupBadge } from './BloodGroupBadge';
import type { BloodRequestForm } from './bloodRequest';

interface BloodRequestSheetProps {
  donor: Donor;
  form: BloodRequestForm;
  onChange: (field: keyof BloodRequestForm, value: string) => void;
  sending: boolean;
  onSubmit: () => void;
  onClose: () => void;
}

/**
 * The request for blood from one donor, over the whole screen: at the bottom of a phone, in the
 * middle of a wide screen. Only its X closes it; a tap beside it does nothing.
 */
export function BloodRequestSheet({
  donor,
  form,
  onChange,
  sending,
  onSubmit,
  onClose,
}: BloodRequestSheetProps) {
  const ids = useId();
  const sheet = useRef<HTMLDivElement>(null);

  // In the same turn as the tap that opened it: Preact runs plain effects a frame later.
  useLayoutEffect(() => {
    sheet.current?.focus();
  }, []);

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };

  return (
    <div className="fixed inset-0 z-40 flex items-end justify-center bg-black/50 sm:items-center">
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby={`${ids}-donor`}
        tabIndex={-1}
        className="max-h-[90vh] w-full max-w-md overflow-y-auto rounded-t-3xl bg-white p-4 shadow-xl focus:outline-none sm:rounded-3xl"
      >
        <div className="mb-3 flex items-center gap-3">
          <BloodGroupBadge group={donor.bloodGroup} />
          <div className="min-w-0 flex-1">
            <h2 id={`${ids}-donor`} className="truncate font-bold text-gray-900">
              {donor.name}
            </h2>
            <p className="truncate text-xs text-gray-600">📍 {donor.address}</p>
          </div>
          <button
            type="button"
            aria-label="Close"
            onClick={onClose}
            className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-gray-100 text-gray-700 hover:bg-gray-200"
          >
            <X size={18} aria-hidden="true" />
          </button>
        </div>
        <form onSubmit={submit} className="flex flex-col gap-3">
          <TextField
            label="রোগীর নাম *"
            required
            placeholder="রোগীর পূর্ণ নাম"
            value={form.patientName}
            onChange={(value) => onChange('patientName', value)}
          />
          <SelectField
            label="রোগীর বর্তমান অবস্থা *"
            options={PATIENT_CONDITIONS}
            value={form.patientCondition}
            onChange={(value) => onChange('patientCondition', value)}
          />
          <div className="grid grid-cols-2 gap-2">
            <TextField
              label="ফোন নম্বর *"
              type="tel"
              required
              placeholder="017XXXXXXXX"
              value={form.phone}
              onChange={(value) => onChange('phone', value)}
            />
            <TextField
              label="হিমোগ্লোবিন (Hb) *"
              required
              placeholder="যেমন: 7.5"
              value={form.hemoglobin}
              onChange={(value) => onChange('hemoglobin', value)}
            />
          </div>
          <TextAreaField
            label="রক্ত দেওয়ার কারণ ও হাসপাতাল *"
            rows={2}
            required
            placeholder="রক্তের প্রয়োজনের কারণ ও হাসপাতালের নাম..."
            value={form.reason}
            onChange={(value) => onChange('reason', value)}
          />
          <SubmitButton
            busy={sending}
            label="📩 অ্যাডমিনের কাছে রিকোয়েস্ট পাঠান"
            busyLabel="পাঠানো হচ্ছে..."
            tone="blood"
          />
        </form>
      </div>
    </div>
  );
}
