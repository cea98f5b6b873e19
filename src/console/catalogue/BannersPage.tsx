import { type FormEvent, useId, useState } from 'react';
import type { BannerFields, ConsoleBanner } from '../../../shared/api/owner/storefront';
import { resolveAssetUrl } from '../../api/resolveAssetUrl';
import { useConsole } from '../shell/ConsoleContext';
import { useConsoleLoad } from '../widgets/useConsoleLoad';
import { EditableList, useListChange } from './EditableList';
import { PictureField } from './PictureField';

/** A banner's title, picture and whether it shows, saved together. */
function BannerForm({
  initial,
  submitLabel,
  busy,
  onSave,
}: {
  initial: BannerFields;
  submitLabel: string;
  busy: boolean;
  onSave: (fields: BannerFields) => Promise<boolean>;
}) {
  const id = useId();
  const [fields, setFields] = useState(initial);
  const [missingPicture, setMissingPicture] = useState(false);
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setMissingPicture(fields.image === '');
    if (fields.image === '') return;
    if ((await onSave({ ...fields, title: fields.title.trim() })) && initial.title === '') setFields(initial);
  };
  return (
    <form onSubmit={submit} className="flex flex-col gap-2">
      <label htmlFor={id} className="text-sm font-semibold text-gray-700">
        শিরোনাম (Title)
      </label>
      <input
        id={id}
        className="min-h-12 w-full rounded-xl border border-gray-300 bg-white px-3 text-base"
        required
        value={fields.title}
        onInput={(event) => setFields({ ...fields, title: event.currentTarget.value })}
      />
      <PictureField
        label="ছবি (Picture)"
        value={fields.image}
        onChange={(image) => setFields({ ...fields, image })}
      />
      {missingPicture && (
        <p role="alert" className="text-sm font-semibold text-red-700">
          ⚠️ একটি ছবি দিন। (A banner needs a picture)
        </p>
      )}
      <label className="flex min-h-12 items-center gap-2 text-sm font-semibold">
        <input
          type="checkbox"
          className="h-6 w-6"
          checked={fields.active}
          onChange={(event) => setFields({ ...fields, active: event.currentTarget.checked })}
        />
        দেখাবে (Shown)
      </label>
      <button
        type="submit"
        disabled={busy}
        className="min-h-12 rounded-xl bg-brand px-4 font-bold text-white disabled:opacity-60"
      >
        {submitLabel}
      </button>
    </form>
  );
}

function BannerEntry({
  banner,
  busy,
  onSave,
}: {
  banner: ConsoleBanner;
  busy: boolean;
  onSave: (fields: BannerFields) => Promise<boolean>;
}) {
  return (
    <details>
      <summary className="flex min-h-12 cursor-pointer items-center gap-3 font-bold">
        <img
          src={resolveAssetUrl(banner.image)}
          alt=""
          width={80}
          height={36}
          className="h-9 w-20 rounded object-cover"
        />
        <span className="min-w-0">
          {banner.title}
          {!banner.active && <span className="font-normal text-gray-700"> · বন্ধ (Off)</span>}
        </span>
      </summary>
      <BannerForm
        initial={{ title: banner.title, image: banner.image, active: banner.active }}
        submitLabel="সেভ করুন (Save)"
        busy={busy}
        onSave={onSave}
      />
    </details>
  );
}

/** The home screen's carousel: add, reorder, picture, title, on and off. */
export function BannersPage() {
  const { api } = useConsole();
  const { state, retry } = useConsoleLoad(() => api.banners(), 'banners');
  const { run, busy, message } = useListChange(retry);
  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">ব্যানার (Banners)</h1>
      {message}
      <EditableList
        state={state}
        retry={retry}
        label="ব্যানার (Banners)"
        emptyText="কোনো ব্যানার নেই। (No banners)"
        busy={busy}
        onReorder={(ids) => run(() => api.reorderBanners(ids))}
        renderItem={(banner) => (
          <BannerEntry
            banner={banner}
            busy={busy}
            onSave={(fields) => run(() => api.saveBanner(banner.id, fields))}
          />
        )}
      />
      <div className="rounded-2xl bg-white p-4 shadow-sm">
        <h2 className="mb-2 font-bold">নতুন ব্যানার (New banner)</h2>
        <BannerForm
          initial={{ title: '', image: '', active: true }}
          submitLabel="যোগ করুন (Add)"
          busy={busy}
          onSave={(fields) => run(() => api.createBanner(fields))}
        />
      </div>
    </section>
  );
}
