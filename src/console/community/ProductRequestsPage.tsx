/*
 * Lists product requests and gives each card a form to answer its own. The answer and the text
 * start from what the row already holds, live in the card's state while they are edited, and are
 * sent together on submit. The page supplies the paged rows; sending and showing the outcome are
 * left to the card.
 */
import { type FormEvent, useState } from 'react';
import type { ProductRequestRow } from '../../../shared/api/owner/community';
import { shopTime } from '../../lib/shopTime';
import { StatusMessage } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { cardClass, fieldClass, primaryButtonClass } from '../widgets/consoleStyles';
import { PagedList } from '../widgets/PagedList';
import { useConsoleAction } from '../widgets/useConsoleAction';
import { usePagedList } from '../widgets/usePagedList';

/**
 * Taken from the row's own type without its empty case, so the choices follow the shared API type.
 */
type Answer = NonNullable<ProductRequestRow['answer']>;

/**
 * An answer added to the shared type does not compile until it has a name here. The order of the
 * keys is also the order of the options in the select.
 */
const answerNames: Record<Answer, string> = {
  seen: 'দেখেছি (Seen)',
  will_stock: 'আনা হবে (Will stock)',
  cannot_stock: 'আনা যাবে না (Cannot stock)',
};

function ProductRequestCard({ request }: { request: ProductRequestRow }) {
  const { api } = useConsole();
  const action = useConsoleAction();
  // An unanswered request starts at "seen", so saving without touching the select records that
  // answer.
  const [answer, setAnswer] = useState<Answer>(request.answer ?? 'seen');
  const [text, setText] = useState(request.answerText ?? '');
  const send = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // The text is trimmed only as it is sent, so typing is not disturbed, and a text of spaces
    // alone goes out as an empty string. The form stays in place and can be saved again with
    // another answer.
    void action.run(() => api.answerProductRequest(request.id, { answer, text: text.trim() }));
  };
  // Details that are null or empty are filtered out before the join, so a request with only a
  // contact number shows no stray separators or a lone currency sign.
  return (
    <article className={cardClass}>
      <p className="flex flex-wrap justify-between gap-2">
        <span className="font-bold">{request.productName}</span>
        <span className="text-gray-700">{shopTime(request.askedAt)}</span>
      </p>
      <p className="text-gray-700">
        {[request.category, request.estimatedBudget && `৳${request.estimatedBudget}`, request.contactNumber]
          .filter(Boolean)
          .join(' · ')}
      </p>
      {request.description && <p className="break-words">{request.description}</p>}
      <form onSubmit={send} className="grid gap-2 sm:grid-cols-3">
        <label className="flex flex-col gap-1 font-semibold">
          উত্তর (Answer)
          <select
            className={fieldClass}
            value={answer}
            onChange={(e) => setAnswer(e.currentTarget.value as Answer)}
          >
            {(Object.keys(answerNames) as Answer[]).map((key) => (
              <option key={key} value={key}>
                {answerNames[key]}
              </option>
            ))}
          </select>
        </label>
        <label className="flex flex-col gap-1 font-semibold">
          ছোট বার্তা (Short text)
          <input
            className={fieldClass}
            maxLength={300}
            value={text}
            onInput={(e) => setText(e.currentTarget.value)}
          />
        </label>
        <button type="submit" disabled={action.busy} className={`${primaryButtonClass} self-end`}>
          সেভ করুন (Save)
        </button>
      </form>
      <StatusMessage status={action.status} />
    </article>
  );
}

/** Product requests, newest first, each answered: seen, will stock, cannot stock, with a short text. */
export function ProductRequestsPage() {
  const { api } = useConsole();
  const list = usePagedList((after) => api.productRequests(after), 'all');
  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">পণ্যের অনুরোধ (Product requests)</h1>
      <PagedList
        list={list}
        label="পণ্যের অনুরোধ (Product requests)"
        emptyText="কোনো অনুরোধ নেই। (No requests)"
        itemKey={(request) => request.id}
        renderItem={(request) => <ProductRequestCard request={request} />}
      />
    </section>
  );
}
