import { useId, useState } from 'react';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { resolveAssetUrl } from '../../api/resolveAssetUrl';
import { readAsDataAddress, shrinkPicture } from '../../lib/shrinkPicture';
import { FallbackImage } from '../../widgets/FallbackImage';
import { useConsole } from '../shell/ConsoleContext';

/** A phone photo is shrunk to this many pixels on its longer side before it is sent. */
const SENT_SIDE = 1600;
const SENT_QUALITY = 0.85;

type Sending = { status: 'idle' } | { status: 'sending'; share: number } | { status: 'failed'; text: string };

/**
 * A picture from the phone's camera or gallery: shrunk in the browser (a file the browser cannot
 * draw goes as it is, for the server to judge), sent with a progress bar, then shown.
 */
export function PictureField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (address: string) => void;
}) {
  const { api } = useConsole();
  const id = useId();
  const [sending, setSending] = useState<Sending>({ status: 'idle' });

  const send = async (file: File) => {
    setSending({ status: 'sending', share: 0 });
    try {
      const picture = (await shrinkPicture(file, SENT_SIDE, SENT_QUALITY)) ?? (await readAsDataAddress(file));
      const address = await api.uploadPicture(picture, file.name, (share) =>
        setSending({ status: 'sending', share }),
      );
      setSending({ status: 'idle' });
      onChange(address);
    } catch (error) {
      setSending({ status: 'failed', text: failureText(error, serverFailedText) });
    }
  };

  return (
    <div className="flex flex-col gap-2">
      <label htmlFor={id} className="text-sm font-semibold text-gray-700">
        {label}
      </label>
      {value !== '' && (
        <FallbackImage
          src={resolveAssetUrl(value)}
          alt=""
          width={160}
          height={120}
          sizes="160px"
          className="h-30 w-40 rounded-xl object-cover"
        />
      )}
      <input
        id={id}
        type="file"
        accept="image/*"
        disabled={sending.status === 'sending'}
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          event.currentTarget.value = '';
          if (file) send(file);
        }}
        className="min-h-12 text-sm"
      />
      {sending.status === 'sending' && (
        <progress
          aria-label="ছবি পাঠানো হচ্ছে (Uploading)"
          max={100}
          value={Math.round(sending.share * 100)}
          className="h-3 w-full"
        />
      )}
      {sending.status === 'failed' && (
        <p role="alert" className="text-sm font-semibold text-red-700">
          ⚠️ {sending.text}
        </p>
      )}
    </div>
  );
}
