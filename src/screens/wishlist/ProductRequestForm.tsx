import type { FormEvent } from 'react';
import { SelectField, TextAreaField, TextField } from '../../widgets/FormField';
import { SubmitButton } from '../../widgets/SubmitButton';
import { budgetPattern, type ProductRequest, productRequestCategories } from './productRequest';

interface ProductRequestFormProps {
  request: ProductRequest;
  onChange: (field: keyof ProductRequest, value: string) => void;
  sending: boolean;
  onSubmit: () => void;
}

/** The form with which a customer asks the shop to stock a product it does not sell yet. */
export function ProductRequestForm({ request, onChange, sending, onSubmit }: ProductRequestFormProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };

  return (
    <section className="rounded-2xl border border-gray-100 bg-white p-4 shadow-sm">
      <p className="text-[10px] font-bold tracking-widest text-brand uppercase">CUSTOM DEMAND</p>
      <h2 className="mb-3 text-lg font-bold text-gray-900">নতুন প্রোডাক্টের আবেদন করুন</h2>
      <form onSubmit={submit} className="flex flex-col gap-3">
        <TextField
          label="পণ্যের নাম *"
          required
          placeholder="যেমন: Nestle Nido Milk Powder 1kg"
          value={request.productName}
          onChange={(value) => onChange('productName', value)}
        />
        <SelectField
          label="ক্যাটাগরি *"
          options={productRequestCategories}
          value={request.category}
          onChange={(value) => onChange('category', value)}
        />
        <TextField
          label="আনুমানিক বাজেট (৳)"
          inputMode="decimal"
          pattern={budgetPattern}
          placeholder="যেমন: 850"
          value={request.estimatedBudget}
          onChange={(value) => onChange('estimatedBudget', value)}
        />
        <TextField
          label="যোগাযোগের মোবাইল নম্বর *"
          type="tel"
          required
          placeholder="যেমন: 017XXXXXXXX"
          value={request.contactNumber}
          onChange={(value) => onChange('contactNumber', value)}
        />
        <TextAreaField
          label="পণ্যের বিবরণ/লিংক (ঐচ্ছিক)"
          rows={3}
          resizable={false}
          placeholder="পণ্যটির সাইজ, ব্র্যান্ড বা অন্য বিবরণ..."
          value={request.description}
          onChange={(value) => onChange('description', value)}
        />
        <SubmitButton busy={sending} label="আবেদন জমা দিন →" busyLabel="আবেদন পাঠানো হচ্ছে..." />
      </form>
    </section>
  );
}
