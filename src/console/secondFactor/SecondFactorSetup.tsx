/*
 * Walks through three screens, chosen by two pieces of state: no `setup` yet gives the button that
 * asks for a secret, `setup` gives the secret with a code form, and `recoveryCodes` gives the
 * final list. `onDone` waits for the button under that list. Calling it earlier could let the
 * parent replace this component while the codes are still unread.
 */
import { useState } from 'react';
import type { SecondFactorSetup as Setup } from '../../../shared/api/owner/secondFactor';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { StatusMessage } from '../../widgets/StatusMessage';
import type { SecondFactorApi } from '../api/secondFactorApi';
import { cardClass, primaryButtonClass } from '../widgets/consoleStyles';
import { CodeForm } from './CodeForm';

/**
 * Turning the second factor on: a fresh secret to type or paste into the authenticator app, its
 * first code, then the recovery codes, which are shown this once.
 */
export function SecondFactorSetup({
  api,
  onDone,
}: {
  /**
   * Just the two calls used here, so both the settings page and the gate before the console can
   * pass their own API object.
   */
  api: Pick<SecondFactorApi, 'setUpSecondFactor' | 'enableSecondFactor'>;
  onDone: () => void;
}) {
  // The secret and the recovery codes live in this component's state alone; once it is unmounted,
  // they are gone from the screen.
  const [setup, setSetup] = useState<Setup | null>(null);
  const [recoveryCodes, setRecoveryCodes] = useState<string[] | null>(null);
  const [failure, setFailure] = useState('');

  // Tested before `setup`, which stays filled after the code is accepted; the other way round, the
  // secret's screen would hide the recovery codes.
  if (recoveryCodes)
    return (
      <div className={cardClass} role="status">
        <p className="font-bold">
          দুই-ধাপ যাচাই চালু হয়েছে। এই রিকভারি কোডগুলো একবারই দেখানো হবে: লিখে নিরাপদে রাখুন। ফোন হারালে প্রতিটি কোড একবার
          ব্যবহার করা যাবে। (Write down these recovery codes: each works once.)
        </p>
        <ul className="grid grid-cols-2 gap-2 font-mono text-base" aria-label="রিকভারি কোড (Recovery codes)">
          {recoveryCodes.map((code) => (
            <li key={code}>{code}</li>
          ))}
        </ul>
        <button type="button" className={primaryButtonClass} onClick={onDone}>
          লিখে রেখেছি (I wrote them down)
        </button>
      </div>
    );

  if (!setup)
    return (
      <div className={cardClass}>
        <p>
          ফোনে একটি অথেনটিকেটর অ্যাপ রাখুন। এরপর সাইন ইনের সময় পাসওয়ার্ডের পরে অ্যাপের ৬ অঙ্কের কোড লাগবে। (Sign-ins will
          ask for the authenticator app’s code after the password.)
        </p>
        <StatusMessage status={{ kind: 'error', text: failure }} />
        <button
          type="button"
          className={primaryButtonClass}
          onClick={async () => {
            setFailure('');
            try {
              // If this throws, `setup` stays null, so the same button remains with the error
              // above it and can be pressed again.
              setSetup(await api.setUpSecondFactor());
            } catch (error) {
              setFailure(failureText(error, serverFailedText));
            }
          }}
        >
          চালু করুন (Turn on)
        </button>
      </div>
    );

  // A wrong code makes `enableSecondFactor` throw inside `send`, and the code form shows why.
  // `recoveryCodes` is then still null, so the same secret stays on screen for another try.
  return (
    <div className={`${cardClass} break-all`}>
      <p className="font-bold">
        অ্যাপে এই গোপন কোডটি টাইপ করুন, বা ঠিকানাটি পেস্ট করুন। এটি একবারই দেখানো হবে। (Type the secret or paste the
        address into the app; shown this once.)
      </p>
      <p>
        গোপন কোড (Secret): <span className="font-mono text-base">{setup.secret}</span>
      </p>
      <p>
        ঠিকানা (Address): <span className="font-mono text-xs">{setup.address}</span>
      </p>
      <CodeForm
        label="যাচাই করে চালু করুন (Verify and turn on)"
        send={async (code) => setRecoveryCodes((await api.enableSecondFactor(code)).recoveryCodes)}
      />
    </div>
  );
}
