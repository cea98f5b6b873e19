import { Star } from 'lucide-react';
import type { FormEvent, ReactNode } from 'react';
import { TextAreaField, TextField } from '../../widgets/FormField';
import { SubmitButton } from '../../widgets/SubmitButton';
import type { ReviewForm } from './reviewForm';

/** The short form under the home screen's strip, or the fuller one of the reviews screen. */
export type ReviewFormLook = 'strip' | 'screen';

const looks = {
  strip: {
    formClass: 'flex flex-col gap-2 rounded-2xl border border-gray-100 bg-white p-3 shadow-sm',
    heading: null,
    labelsHidden: true,
    name: { label: 'আপনার নাম *', placeholder: 'আপনার নাম *' },
    address: { label: 'ঠিকানা', placeholder: 'ঠিকানা (যেমন: ঢাকা)' },
    topic: { label: 'বিষয়', placeholder: 'বিষয় (যেমন: ডেলিভারি)' },
    comment: { label: 'আপনার অভিজ্ঞতা লিখুন *', placeholder: 'আপনার অভিজ্ঞতা লিখুন *', rows: 2 },
  },
  screen: {
    formClass: 'flex flex-col gap-3 rounded-2xl bg-white p-4 shadow-sm',
    heading: '✍️ আপনার অভিজ্ঞতা শেয়ার করুন',
    labelsHidden: false,
    name: { label: 'আপনার নাম *', placeholder: 'আপনার পূর্ণ নাম' },
    address: { label: 'ঠিকানা / শহর', placeholder: 'যেমন: কুষ্টিয়া / ঢাকা' },
    topic: { label: 'বিষয়', placeholder: 'যেমন: প্যাকেজ / ডেলিভারি' },
    comment: {
      label: 'আপনার মতামত *',
      placeholder: 'পণ্য বা সার্ভিস সম্পর্কে আপনার মতামত লিখুন...',
      rows: 3,
    },
  },
} as const;

interface ReviewEntryFormProps {
  look: ReviewFormLook;
  form: ReviewForm;
  change: <Field extends keyof ReviewForm>(field: Field, value: ReviewForm[Field]) => void;
  saving: boolean;
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
}

/** The form that adds a review, in the look of the place that shows it. */
export function ReviewEntryForm({ look, form, change, saving, onSubmit }: ReviewEntryFormProps) {
  const texts = looks[look];
  return (
    <form onSubmit={onSubmit} className={texts.formClass}>
      {texts.heading && <h2 className="font-bold text-gray-900">{texts.heading}</h2>}
      <TextField
        label={texts.name.label}
        labelHidden={texts.labelsHidden}
        required
        placeholder={texts.name.placeholder}
        value={form.name}
        onChange={(value) => change('name', value)}
      />
      <div className="grid grid-cols-2 gap-2">
        <TextField
          label={texts.address.label}
          labelHidden={texts.labelsHidden}
          placeholder={texts.address.placeholder}
          value={form.address}
          onChange={(value) => change('address', value)}
        />
        <TextField
          label={texts.topic.label}
          labelHidden={texts.labelsHidden}
          placeholder={texts.topic.placeholder}
          value={form.topic}
          onChange={(value) => change('topic', value)}
        />
      </div>
      {look === 'strip' ? (
        <StripRating rating={form.rating} onRate={(stars) => change('rating', stars)} />
      ) : (
        <ScreenRating rating={form.rating} onRate={(stars) => change('rating', stars)} />
      )}
      <TextAreaField
        label={texts.comment.label}
        labelHidden={texts.labelsHidden}
        rows={texts.comment.rows}
        required
        placeholder={texts.comment.placeholder}
        value={form.comment}
        onChange={(value) => change('comment', value)}
      />
      <SubmitButton busy={saving} label="✅ রিভিউ প্রকাশ করুন" busyLabel="সেভ হচ্ছে..." />
    </form>
  );
}

interface RatingProps {
  rating: number;
  onRate: (stars: number) => void;
}

/** One button per number of stars, each drawn by `star`. */
function StarChoices({
  rating,
  onRate,
  buttonClass,
  star,
}: RatingProps & { buttonClass: (stars: number) => string; star: (stars: number) => ReactNode }) {
  return [1, 2, 3, 4, 5].map((stars) => (
    <button
      key={stars}
      type="button"
      aria-label={`${stars} / 5`}
      aria-pressed={stars === rating}
      onClick={() => onRate(stars)}
      className={buttonClass(stars)}
    >
      {star(stars)}
    </button>
  ));
}

function StripRating({ rating, onRate }: RatingProps) {
  return (
    <fieldset className="flex items-center gap-1">
      <legend className="float-left mr-1 text-sm text-gray-700">রেটিং:</legend>
      <StarChoices
        rating={rating}
        onRate={onRate}
        buttonClass={(stars) =>
          `px-1 text-2xl leading-none ${stars <= rating ? 'text-amber-500' : 'text-gray-300'}`
        }
        star={() => '★'}
      />
    </fieldset>
  );
}

function ScreenRating({ rating, onRate }: RatingProps) {
  return (
    <fieldset className="flex flex-col gap-1">
      <legend className="mb-1 text-xs font-semibold text-gray-700">রেটিং নির্বাচন করুন *</legend>
      <div className="flex items-center justify-between gap-2">
        <div className="flex gap-1">
          <StarChoices
            rating={rating}
            onRate={onRate}
            buttonClass={() => 'p-1'}
            star={(stars) => (
              <Star
                size={26}
                aria-hidden="true"
                className={stars <= rating ? 'fill-amber-400 text-amber-400' : 'text-gray-400'}
              />
            )}
          />
        </div>
        <span className="text-xs font-semibold text-gray-600">{rating} / 5 Stars</span>
      </div>
    </fieldset>
  );
}
