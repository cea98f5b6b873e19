/*
 * Shows blood requests and donors as two separately paged lists, with a button on a card to change
 * one flag of its entry. The card sends the change through useConsoleAction and keeps its own copy
 * of the flag, which the second function given to run updates, so the page itself does not ask for
 * the list again. The donor search is kept in the address: the form navigates, and the page reads
 * the new parameter and passes it to the donor list.
 */
import { useState } from 'react';
import type { BloodRequestRow, DonorRow } from '../../../shared/api/owner/community';
import { shopTime } from '../../lib/shopTime';
import { useNavigate, useSearchParams } from '../../router';
import { StatusMessage } from '../../widgets/StatusMessage';
import { queryString } from '../api/queryString';
import { useConsole } from '../shell/ConsoleContext';
import { cardClass, primaryButtonClass, secondaryButtonClass } from '../widgets/consoleStyles';
import { PagedList } from '../widgets/PagedList';
import { SearchForm } from '../widgets/SearchForm';
import { useConsoleAction } from '../widgets/useConsoleAction';
import { usePagedList } from '../widgets/usePagedList';

function BloodRequestCard({ request }: { request: BloodRequestRow }) {
  const { api } = useConsole();
  const action = useConsoleAction();
  // A request counts as handled when handledAt holds a time. The row gives only the starting
  // value: useState ignores later values while the card stays mounted. Nothing here sets it back
  // to false, so once it is true the button is gone for good on this card.
  const [handled, setHandled] = useState(request.handledAt !== null);
  return (
    <article className={cardClass}>
      <p className="flex flex-wrap justify-between gap-2">
        <span className="font-bold">
          {request.patientName} · {request.bloodGroup}
        </span>
        <span className="text-gray-700">{shopTime(request.askedAt)}</span>
      </p>
      <p>
        {request.patientCondition} · হিমোগ্লোবিন (Hb) {request.hemoglobin} · {request.phone}
      </p>
      <p className="break-words">{request.reason}</p>
      <p className="text-gray-700">অনুরোধ করা ডোনার (Donor asked): {request.donorName}</p>
      <StatusMessage status={action.status} />
      {handled ? (
        <p className="font-semibold text-green-800">সম্পন্ন (Handled)</p>
      ) : (
        <button
          type="button"
          disabled={action.busy}
          onClick={() =>
            void action.run(
              () => api.markBloodRequestHandled(request.id),
              () => setHandled(true),
            )
          }
          className={primaryButtonClass}
        >
          সম্পন্ন হয়েছে (Mark handled)
        </button>
      )}
    </article>
  );
}

function DonorCard({ donor }: { donor: DonorRow }) {
  const { api } = useConsole();
  const action = useConsoleAction();
  const [hidden, setHidden] = useState(donor.hidden);
  // Both functions use the value of hidden from the render that was clicked, so what is sent and
  // what is then shown agree: a visible donor sends true and is set to true. The button is
  // disabled while the action is busy, because another click before the next render would send the
  // same value again, not the opposite.
  const toggle = () =>
    void action.run(
      () => api.setDonorHidden(donor.id, !hidden),
      () => setHidden(!hidden),
    );
  return (
    <article className={cardClass}>
      <p className="flex flex-wrap justify-between gap-2">
        <span className="font-bold">
          {donor.name} · {donor.bloodGroup}
        </span>
        <span>{donor.phone}</span>
      </p>
      <p className="text-gray-700">
        {donor.address}
        {hidden && ' · লুকানো (Hidden)'}
      </p>
      <StatusMessage status={action.status} />
      <button type="button" disabled={action.busy} onClick={toggle} className={secondaryButtonClass}>
        {hidden ? 'আবার দেখান (Show again)' : 'তালিকা থেকে সরান (Hide)'}
      </button>
    </article>
  );
}

/** Blood requests, newest first, to mark handled; the donor register, where a donor can be hidden. */
export function BloodBankPage() {
  const { api } = useConsole();
  const [params] = useSearchParams();
  const navigate = useNavigate();
  // Without the parameter the search is an empty string, so the form and the request get a string
  // either way.
  const search = params.get('search') ?? '';
  const requests = usePagedList((after) => api.bloodRequests(after), 'all');
  // The search goes in twice: the loader sends it with the request, and the second argument
  // changes along with it. The requests above have no filter and pass a constant there.
  const donors = usePagedList((after) => api.donors({ search, after }), search);
  return (
    <div className="flex flex-col gap-6">
      <section className="flex flex-col gap-4">
        <h1 className="text-xl font-bold">রক্তের অনুরোধ (Blood requests)</h1>
        <PagedList
          list={requests}
          label="রক্তের অনুরোধ (Blood requests)"
          emptyText="কোনো অনুরোধ নেই। (No requests)"
          itemKey={(request) => request.id}
          renderItem={(request) => <BloodRequestCard request={request} />}
        />
      </section>
      <section className="flex flex-col gap-4">
        <h2 className="text-lg font-bold">ডোনার (Donors)</h2>
        <SearchForm
          label="নাম বা নম্বর (Name or number)"
          value={search}
          onSearch={(text) =>
            navigate(`/admin/blood-bank${queryString({ search: text })}`, { replace: true })
          }
        />
        <PagedList
          list={donors}
          label="ডোনার (Donors)"
          emptyText="কোনো ডোনার নেই। (No donors)"
          itemKey={(donor) => donor.id}
          renderItem={(donor) => <DonorCard donor={donor} />}
        />
      </section>
    </div>
  );
}
