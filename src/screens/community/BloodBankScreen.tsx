import { type ReactNode, useMemo, useState } from 'react';
import type { DonorRegistration as WireDonorRegistration } from '../../../shared/api/community';
import type { Donor } from '../../api/donorRecords';
import { failureText } from '../../api/failureTexts';
import { ShopApi } from '../../api/ShopApi';
import { fieldOf } from '../../api/serverValues';
import { firstNonEmptyText } from '../../lib/fallback';
import { uniqueKeys } from '../../lib/uniqueKeys';
import { BackButton } from '../../widgets/BackButton';
import { LoadFailed } from '../../widgets/LoadFailed';
import { SearchField } from '../../widgets/SearchField';
import { noStatus, type Status, StatusMessage } from '../../widgets/StatusMessage';
import { BloodRequestSheet } from './BloodRequestSheet';
import { bloodGroupFilters } from './bloodBankChoices';
import { type BloodRequestForm, bloodRequestFor, initialBloodRequestForm } from './bloodRequest';
import { DonorCard } from './DonorCard';
import { DonorRegistrationForm } from './DonorRegistrationForm';
import { type DonorRegistration, initialDonorRegistration } from './donorRegistration';
import { useDonorSearch } from './useDonorSearch';

type Mode = 'receiver' | 'donor';

// A failed search keeps the donors found before; without this line an empty list would read as none.
const searchFailedText = 'রক্তদাতাদের তালিকা লোড করা যায়নি।';

/** The shop's blood bank: find a donor and ask for blood, or register as a donor. */
export function BloodBankScreen() {
  const [mode, setMode] = useState<Mode>('receiver');
  const [group, setGroup] = useState('All');
  const [searchText, setSearchText] = useState('');
  const { donors, loading, failed: searchFailed, searchAgain } = useDonorSearch(group, searchText);
  const donorKeys = useMemo(() => uniqueKeys(donors.map((donor) => donor._id)), [donors]);
  const [status, setStatus] = useState<Status>(noStatus);

  const [registration, setRegistration] = useState(initialDonorRegistration);
  const [registering, setRegistering] = useState(false);
  const [chosenDonor, setChosenDonor] = useState<Donor | null>(null);
  const [requestForm, setRequestForm] = useState(initialBloodRequestForm);
  const [requesting, setRequesting] = useState(false);

  async function register() {
    setStatus(noStatus);
    setRegistering(true);
    try {
      // The group's list is required: the form's own check sends no empty group.
      const reply = await ShopApi.registerDonor(registration as WireDonorRegistration);
      setStatus({
        kind: 'success',
        text: firstNonEmptyText(fieldOf(reply, 'message'), 'সফলভাবে ডোনার হিসেবে যুক্ত হয়েছেন!'),
      });
      setRegistration(initialDonorRegistration);
      await searchAgain();
      setMode('receiver');
    } catch (failure) {
      setStatus({ kind: 'error', text: failureText(failure, 'রেজিস্ট্রেশন ব্যর্থ হয়েছে।') });
    } finally {
      setRegistering(false);
    }
  }

  async function requestBlood(donor: Donor) {
    setStatus(noStatus);
    setRequesting(true);
    try {
      const reply = await ShopApi.submitBloodRequest(bloodRequestFor(donor, requestForm));
      setStatus({
        kind: 'success',
        text: firstNonEmptyText(fieldOf(reply, 'message'), 'রক্তের রিকোয়েস্ট অ্যাডমিন প্যানেলে পাঠানো হয়েছে!'),
      });
      setChosenDonor(null);
      setRequestForm(initialBloodRequestForm);
    } catch (failure) {
      setStatus({ kind: 'error', text: failureText(failure, 'রিকোয়েস্ট পাঠানো যায়নি।') });
    } finally {
      setRequesting(false);
    }
  }

  return (
    <div className="flex flex-col gap-4 p-4">
      <BackButton
        label=" Blood Bank"
        className="gap-1 self-start font-bold text-gray-900 hover:text-red-600"
      />

      <section className="rounded-2xl bg-red-600 p-4 text-white shadow">
        <p className="text-xs font-bold">🩸 মানবিক ব্লাড ব্যাংক</p>
        <h1 className="mt-1 text-xl font-extrabold">ভেলমোরা ব্লাড ব্যাংক</h1>
        <p className="mt-1 text-xs text-white">
          রক্তদাতা হিসেবে রেজিস্ট্রেশন করুন অথবা জরুরি প্রয়োজনে রক্ত খুঁজে রিকোয়েস্ট পাঠান।
        </p>
        <div className="mt-3 grid grid-cols-2 gap-2">
          <ModeButton current={mode === 'receiver'} onClick={() => setMode('receiver')}>
            🔍 রক্ত খুঁজুন (Receiver)
          </ModeButton>
          <ModeButton current={mode === 'donor'} onClick={() => setMode('donor')}>
            ❤️ রক্তদাতা হন (Donor)
          </ModeButton>
        </div>
      </section>

      <StatusMessage status={status} />

      {mode === 'receiver' && (
        <section className="flex flex-col gap-3">
          <SearchField value={searchText} onChange={setSearchText} placeholder="এলাকা বা ডোনারের নাম খুঁজুন..." />
          <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1">
            {bloodGroupFilters.map((filter) => (
              <button
                key={filter}
                type="button"
                aria-pressed={filter === group}
                onClick={() => setGroup(filter)}
                className={`shrink-0 rounded-full border px-3 py-1.5 text-xs font-bold ${
                  filter === group
                    ? 'border-red-600 bg-red-600 text-white'
                    : 'border-gray-200 bg-white text-gray-700 hover:border-red-300'
                }`}
              >
                {filter === 'All' ? 'সব গ্রুপ' : `🩸 ${filter}`}
              </button>
            ))}
          </div>
          <p className="text-sm font-semibold text-gray-700">পাওয়া গেছে: {donors.length} জন রক্তদাতা</p>
          {loading ? (
            <div className="flex flex-col gap-3" aria-busy="true">
              {[1, 2, 3].map((card) => (
                <div key={card} className="h-40 animate-pulse rounded-2xl bg-gray-100" />
              ))}
            </div>
          ) : searchFailed && donors.length === 0 ? (
            <LoadFailed text={searchFailedText} onRetry={searchAgain} />
          ) : donors.length === 0 ? (
            <div className="flex flex-col items-center gap-3 rounded-2xl bg-white px-6 py-8 text-center shadow-sm">
              <span className="text-5xl" aria-hidden="true">
                🩸
              </span>
              <p className="text-sm text-gray-700">এই রক্তের গ্রুপে এখনো কোনো ডোনার পাওয়া যায়নি।</p>
              <button
                type="button"
                onClick={() => setMode('donor')}
                className="rounded-xl bg-red-600 px-4 py-2.5 text-sm font-bold text-white hover:bg-red-700"
              >
                ❤️ ডোনার হিসেবে যুক্ত হোন
              </button>
            </div>
          ) : (
            <div className="flex flex-col gap-3">
              {searchFailed && <LoadFailed text={searchFailedText} onRetry={searchAgain} />}
              {donors.map((donor, index) => (
                <DonorCard key={donorKeys[index]} donor={donor} onRequest={() => setChosenDonor(donor)} />
              ))}
            </div>
          )}
        </section>
      )}

      {mode === 'donor' && (
        <DonorRegistrationForm
          registration={registration}
          onChange={(field: keyof DonorRegistration, value: string) =>
            setRegistration((current) => ({ ...current, [field]: value }))
          }
          sending={registering}
          onSubmit={register}
        />
      )}

      {chosenDonor && (
        <BloodRequestSheet
          donor={chosenDonor}
          form={requestForm}
          onChange={(field: keyof BloodRequestForm, value: string) =>
            setRequestForm((current) => ({ ...current, [field]: value }))
          }
          sending={requesting}
          onSubmit={() => requestBlood(chosenDonor)}
          onClose={() => setChosenDonor(null)}
        />
      )}
    </div>
  );
}

function ModeButton({
  current,
  onClick,
  children,
}: {
  current: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={current}
      onClick={onClick}
      className={`rounded-xl px-2 py-2.5 text-xs font-bold ${
        current ? 'bg-white text-red-700' : 'bg-red-700 text-white hover:bg-red-800'
      }`}
    >
      {children}
    </button>
  );
}
