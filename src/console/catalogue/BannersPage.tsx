/*
 * Supplies a shared list page with the calls that load, reorder, save and create banners, and with
 * the forms it draws. One form serves both adding and editing: it holds a draft of the fields and
 * hands it to onSave, which wraps the API call in the run function that the list page passes in.
 * The boolean that comes back tells the form whether the save went through. An existing banner is
 * edited inside a fold-out row, and a new one starts from blank fields.
 */
import { type FormEvent, useId, useState } from 'react';
import type { BannerFields, ConsoleBanner } from '../../../shared/api/owner/storefront';
import { resolveAssetUrl } from '../../api/resolveAssetUrl';
import { FallbackImage } from '../../widgets/FallbackImage';
import { useConsole } from '../shell/ConsoleContext';
import { CheckboxField } from '../widgets/CheckboxField';
import { fieldClass, primaryButtonClass } from '../widgets/consoleStyles';
import { PictureField } from './PictureField';
import { StorefrontListPage } from './StorefrontList';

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
  // Read once, when the form mounts: a later change of initial does not replace what has been
  // typed.
  const [fields, setFields] = useState(initial);
  const [missingPicture, setMissingPicture] = useState(false);
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // The input's required attribute covers the title, but the picture is only a string in state,
    // so it is checked here. The flag changes on submit alone: the warning stays after a picture
    // is chosen and goes at the next submit.
    setMissingPicture(fields.image === '');
    if (fields.image === '') return;
    // An empty initial title marks the add form, which is blanked for the next banner once onSave
    // gives true. An edit form keeps its values, since going back to initial could bring the old
    // ones back on screen.
    if ((await onSave({ ...fields, title: fields.title.trim() })) && initial.title === '') setFields(initial);
  };
  return (
    <form onSubmit={submit} className="flex flex-col gap-2">
      <label htmlFor={id} className="text-sm font-semibold text-gray-700">
        শিরোনাম (Title)
      </label>
      <input
        id={id}
        className={fieldClass}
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
      <CheckboxField checked={fields.active} onChange={(active) => setFields({ ...fields, active })}>
        দেখাবে (Shown)
      </CheckboxField>
      <button type="submit" disabled={busy} className={primaryButtonClass}>
        {submitLabel}
      </button>
    </form>
  );
}

/**
 * The summary draws on the banner as listed, so it keeps showing the saved title and picture while
 * the form below holds unsaved ones.
 */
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
        <FallbackImage
          src={resolveAssetUrl(banner.image)}
          alt=""
          width={80}
          height={36}
          sizes="80px"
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
  // Each onSave gives run a function rather than a started request, which leaves the moment of
  // sending to the list page.
  const { api } = useConsole();
  return (
    <StorefrontListPage
      heading="ব্যানার (Banners)"
      newHeading="নতুন ব্যানার (New banner)"
      emptyText="কোনো ব্যানার নেই। (No banners)"
      load={(signal) => api.banners(signal)}
      reorder={(ids) => api.reorderBanners(ids)}
      renderItem={(banner, busy, run) => (
        <BannerEntry
          banner={banner}
          busy={busy}
          onSave={(fields) => run(() => api.saveBanner(banner.id, fields))}
        />
      )}
      renderNewForm={(busy, run) => (
        <BannerForm
          initial={{ title: '', image: '', active: true }}
          submitLabel="যোগ করুন (Add)"
          busy={busy}
          onSave={(fields) => run(() => api.createBanner(fields))}
        />
      )}
    />
  );
}
