/*
 * Lists the payment phones and lets the user add or revoke them. Both changes run through act,
 * which clears the old failure, awaits the work and, on success alone, raises attempt; attempt is
 * the load key, so the list is fetched again. An add also puts its answer in added, the one place
 * here that holds the secret, while the list shows only names, ids and times.
 */
import { useState } from 'react';
import type { FeedDevice, NewFeedDevice } from '../../../shared/api/owner/paymentFeed';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { shopTime } from '../../lib/shopTime';
import { StatusMessage } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { cardClass, fieldClass, primaryButtonClass, secondaryButtonClass } from '../widgets/consoleStyles';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConfirm } from '../widgets/useConfirm';
import { useConsoleLoad } from '../widgets/useConsoleLoad';

/** Revoking stops the phone at once, so it asks first. */
function RevokeButton({ name, onRevoke }: { name: string; onRevoke: () => void }) {
  // The hook gives both the asking function and the dialog element, so dialog has to stay in the
  // returned markup for the question to appear.
  const { ask, dialog } = useConfirm();
  const revoke = async () => {
    const text = `${name} থেকে আর কোনো পেমেন্ট মেসেজ নেওয়া হবে না। আবার চালু করতে নতুন করে যোগ করতে হবে।`;
    // Revocation goes ahead only when the answer is truthy; going back leaves the phone as it is.
    if (await ask({ text, confirmLabel: 'বন্ধ করুন (Revoke)', danger: true })) onRevoke();
  };
  return (
    <>
      <button type="button" className={secondaryButtonClass} onClick={revoke}>
        বন্ধ করুন (Revoke)
      </button>
      {dialog}
    </>
  );
}

/** The phones that forward the shop wallet's messages: add one (its secret shown once), revoke one. */
export function FeedDevicesPage() {
  const { api } = useConsole();
  const [attempt, setAttempt] = useState(0);
  // The key goes from '0' to '1' after the first successful change. A failed change leaves it
  // alone, so the list is not fetched again.
  const devices = useConsoleLoad(() => api.feedDevices(), String(attempt));
  const [name, setName] = useState('');
  // Held in this component's state only: leaving the page drops the secret, and the next
  // successful add replaces it.
  const [added, setAdded] = useState<NewFeedDevice | null>(null);
  const [failure, setFailure] = useState('');

  // Catches whatever the work throws and turns it into text, so callers can start it without
  // awaiting or catching.
  const act = async (work: () => Promise<unknown>) => {
    setFailure('');
    try {
      await work();
      setAttempt((n) => n + 1);
    } catch (error) {
      setFailure(failureText(error, serverFailedText));
    }
  };

  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">পেমেন্ট ফোন (Payment phones)</h1>
      <StatusMessage status={{ kind: 'error', text: failure }} />
      <form
        className={cardClass}
        onSubmit={(event) => {
          event.preventDefault();
          act(async () => {
            // The name is cleared only after the server has answered. If the add fails, the typed
            // name stays in the field for another try.
            setAdded(await api.addFeedDevice(name.trim()));
            setName('');
          });
        }}
      >
        <label className="flex flex-col gap-1">
          ফোনের নাম (Phone name)
          <input
            className={fieldClass}
            value={name}
            required
            maxLength={60}
            onChange={(e) => setName(e.currentTarget.value)}
          />
        </label>
        <button type="submit" className={primaryButtonClass}>
          ফোন যোগ করুন (Add phone)
        </button>
      </form>
      {added && (
        <div className={`${cardClass} break-all`} role="status">
          <p className="font-bold">এই গোপন কোড একবারই দেখানো হবে। (Shown this once.)</p>
          <p>{`Device: ${added.device.id}`}</p>
          <p className="font-mono">{`Secret: ${added.secret}`}</p>
        </div>
      )}
      {devices.state.status === 'ready' ? (
        <ul className="flex flex-col gap-2" aria-label="পেমেন্ট ফোন (Payment phones)">
          {devices.state.value.map((device: FeedDevice) => (
            <li key={device.id} className={cardClass}>
              <p className="font-bold">{device.name}</p>
              <p className="break-all text-gray-700">{device.id}</p>
              <p>{`যোগ (Added): ${shopTime(device.createdAt)}`}</p>
              {device.revokedAt ? (
                <p className="text-red-700">{`বন্ধ (Revoked): ${shopTime(device.revokedAt)}`}</p>
              ) : (
                <RevokeButton
                  name={device.name}
                  onRevoke={() => act(() => api.revokeFeedDevice(device.id))}
                />
              )}
            </li>
          ))}
        </ul>
      ) : (
        <LoadStatus state={devices.state} retry={devices.retry} />
      )}
    </section>
  );
}
