/** Why the server turned a console request away: nobody signed in (401) or not allowed (403). */
export type RefusalKind = 'signedOut' | 'notAllowed';

const texts: Record<RefusalKind, string> = {
  signedOut: 'আপনি সাইন ইন করা নেই, অথবা আপনার সেশন শেষ হয়ে গেছে। (Signed out)',
  notAllowed: 'এই পাতা বা কাজের অনুমতি আপনার নেই। দোকানের মালিকের সাথে কথা বলুন। (Not allowed)',
};

/** A refusal in the console's own words, with the way to sign in (as someone else, when not allowed). */
export function Refusal({ kind, onSignIn }: { kind: RefusalKind; onSignIn: () => void }) {
  return (
    <div
      role="alert"
      className="flex flex-col items-center gap-4 rounded-2xl bg-white p-6 text-center shadow-sm"
    >
      <p className="font-semibold text-gray-800">{texts[kind]}</p>
      <button
        type="button"
        onClick={onSignIn}
        className="min-h-12 rounded-xl bg-brand px-6 font-bold text-white hover:bg-brand-dark"
      >
        {kind === 'signedOut' ? 'সাইন ইন করুন (Sign in)' : 'অন্য অ্যাকাউন্টে সাইন ইন (Sign in as someone else)'}
      </button>
    </div>
  );
}

/** The refusal a failed console call stands for, if it is one. */
export function refusalOf(error: unknown): RefusalKind | null {
  const status = (error as { status?: unknown } | null)?.status;
  if (status === 401) return 'signedOut';
  if (status === 403) return 'notAllowed';
  return null;
}
