import { useState } from 'react';
import { RouteErrorBoundary } from '../../app/RouteErrorBoundary';
import { Link, Route, Routes, useLocation } from '../../router';
import { StatusMessage } from '../../widgets/StatusMessage';
import { consolePages } from '../consolePages';
import { HomePage } from '../home/HomePage';
import { Refusal } from '../widgets/Refusal';
import { useConsole } from './ConsoleContext';

const roleNames = { owner: 'মালিক (Owner)', staff: 'স্টাফ (Staff)', member: 'সদস্য (Member)' } as const;

function NavEntry({ to, label }: { to: string; label: string }) {
  const { pathname } = useLocation();
  const current = to === '/admin' ? pathname === '/admin' : pathname.startsWith(to);
  return (
    <li className="shrink-0">
      <Link
        to={to}
        aria-current={current ? 'page' : undefined}
        className={`flex min-h-12 items-center rounded-xl px-4 text-sm font-semibold ${
          current ? 'bg-brand text-white' : 'bg-white text-gray-800 hover:bg-brand-light'
        }`}
      >
        {label}
      </Link>
    </li>
  );
}

/** The console's frame: who is signed in, the pages they may open, and the page of the address. */
export function ConsoleShell() {
  const { user, api, sessionEnded } = useConsole();
  const [signOutFailed, setSignOutFailed] = useState(false);
  const signOut = () => {
    setSignOutFailed(false);
    api.signOut().then(sessionEnded, () => setSignOutFailed(true));
  };
  const { pathname } = useLocation();
  const allowed = (page: (typeof consolePages)[number]) => user.actions.includes(page.action);

  return (
    <div className="mx-auto flex min-h-screen w-full max-w-5xl flex-col">
      <header className="flex flex-wrap items-center justify-between gap-2 bg-brand px-4 py-3 text-white">
        <p className="text-lg font-bold">Velmora কনসোল (Console)</p>
        <p className="flex items-center gap-3 text-sm">
          <span>
            {user.name} · {roleNames[user.role]}
          </span>
          <button
            type="button"
            onClick={signOut}
            className="min-h-12 rounded-xl border border-white px-3 font-semibold hover:bg-brand-dark"
          >
            সাইন আউট (Sign out)
          </button>
        </p>
      </header>
      {signOutFailed && (
        <div className="px-4 pt-3">
          <StatusMessage
            status={{ kind: 'error', text: 'সাইন আউট করা যায়নি। আবার চেষ্টা করুন। (Sign-out failed)' }}
          />
        </div>
      )}
      <nav aria-label="কনসোল (Console)" className="overflow-x-auto px-4 py-3">
        <ul className="flex gap-2">
          <NavEntry to="/admin" label="হোম (Home)" />
          {consolePages
            .filter((page) => page.inNavigation && allowed(page))
            .map((page) => (
              <NavEntry key={page.path} to={page.path} label={page.title} />
            ))}
        </ul>
      </nav>
      <main className="flex-1 px-4 pb-8">
        <RouteErrorBoundary resetKey={pathname}>
          <Routes>
            <Route path="/admin" element={<HomePage />} />
            {consolePages.map(({ path, Page, ...page }) => (
              <Route
                key={path}
                path={path}
                element={
                  allowed({ path, Page, ...page }) ? (
                    <Page />
                  ) : (
                    <Refusal kind="notAllowed" onSignIn={sessionEnded} />
                  )
                }
              />
            ))}
            <Route
              path="*"
              element={<p className="py-8 text-center text-gray-700">পাতাটি পাওয়া যায়নি। (Not found)</p>}
            />
          </Routes>
        </RouteErrorBoundary>
      </main>
    </div>
  );
}
