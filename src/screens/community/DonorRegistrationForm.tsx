import type { FormEvent } from 'react';
import { BLOOD_GROUPS } from '../../../shared/bloodBank';
import { SelectField, TextField } from '../../widgets/FormField';
import { SubmitButton } from '../../widgets/SubmitButton';
import type { DonorRegistration } from './donorRegistration';

interface DonorRegistrationFormProps {
  registration: DonorRegistration;
  onChange: (field: keyof DonorRegistration, value: string) => void;
  sending: boolean;
  onSubmit: () => void;
}

/** The form with which a person joins the blood bank as a donor. */
export function DonorRegistrationForm({
  registration,
  onChange,
  sending,
  onSubmit,
}: DonorRegistrationFormProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };

  return (
    <section className="rounded-2xl border border-gray-100 bg-white p-4 shadow-sm">
      <h2 className="text-lg font-bold text-gray-900">ডোনার রেজিস্ট্রেশন ফর্ম</h2>
      <p className="mb-3 text-xs text-gray-600">আপনার মোবাইল নম্বর গোপন থাকবে, শুধু অ্যাডমিন যোগাযোগ করতে পারবেন।</p>
      <form onSubmit={submit} className="flex flex-col gap-3">
        <TextField
          label="আপনার পূর্ণ নাম *"
          required
          placeholder="আপনার নাম লিখুন"
          value={registration.name}
          onChange={(value) => onChange('name', value)}
        />
        <div className="grid grid-cols-2 gap-2">
          <TextField
            label="ফোন নম্বর *"
            type="tel"
            required
            placeholder="017XXXXXXXX"
            value={registration.phone}
            onChange={(value) => onChange('phone', value)}
          />
          <SelectField
            label="রক্তের গ্রুপ *"
            options={BLOOD_GROUPS}
            prompt="রক্তের গ্রুপ বেছে নিন"
            value={registration.bloodGroup}
            onChange={(value) => onChange('bloodGroup', value)}
          />
        </div>
        <TextField
          label="ঠিকানা *"
          required
          placeholder="এলাকা, থানা, জেলা"
          value={registration.address}
          onChange={(value) => onChange('address', value)}
        />
        <TextField
          label={
            <>
              শেষ কবে রক্ত দিয়েছেন? <span className="font-normal text-gray-500">(ঐচ্ছিক)</span>
            </>
          }
          type="date"
          value={registration.lastDonationDate}
          onChange={(value) => onChange('lastDonationDate', value)}
        />
        <SubmitButton busy={sending} label="🩸 রেজিস্ট্রেশন সম্পন্ন করুন" busyLabel="সাবমিট হচ্ছে..." tone="blood" />
      </form>
    </section>
  );
}
