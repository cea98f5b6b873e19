/*
 * Draws the frame around the console's pages: a header with the person and the sign-out, the
 * navigation, and the page that matches the address. The menu and the routes are both built from
 * `consolePages` and judged by the same `allowed` test against the person's actions, so a page
 * left out of the menu for want of its action is also refused when its address is typed. The
 * menu's open state is held by the shell, because the header's button toggles it and each link
 * closes it.
 */
import { useState } from 'react';
import { RouteErrorBoundary } from '../../app/RouteErrorBoundary';
import { Link, Route, Routes, useLocation } from '../../router';
import { StatusMessage } from '../../widgets/StatusMessage';
import { type ConsoleGroup, type ConsolePage, consoleGroups, consolePages } from '../consolePages';
import { HomePage } from '../home/HomePage';
import { Refusal } from '../widgets/Refusal';
import { useConsole } from './ConsoleContext';

/**
 * Indexed by the signed-in person's role in the header, so a role added to the user type needs its
 * name here too.
 */
const roleNames = { owner: 'মালিক (Owner)', staff: 'স্টাফ (Staff)', member: 'সদস্য (Member)' } as const;

function NavEntry({ to, label, onOpen }: { to: string; label: string; onOpen: () => void }) {
  const { pathname } = useLocation();
  // '/admin' is the start of the other console addresses, so Home must match exactly or it would
  // be marked on each of them. Other entries match by their start: '/admin/sms' stays marked on an
  // address below it.
  const current = to === '/admin' ? pathname === '/admin' : pathname.startsWith(to);
  return (
    <li>
      <Link
        to={to}
        onClick={onOpen}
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

/**
 * Every page the person may open, in its group: behind one menu button on the phone, a side bar
 * from laptop width on.
 */
function ConsoleNavigation({
  pages,
  open,
  onOpen,
}: {
  /**
   * Already narrowed by the shell to pages that have a group and are allowed.
   */
  pages: ConsolePage[];
  open: boolean;
  onOpen: () => void;
}) {
  // Groups keep the key order of `consoleGroups`, and pages keep their given order within a group.
  // A group with no page left is dropped, so that no heading stands over an empty list.
  const groups = (Object.keys(consoleGroups) as ConsoleGroup[])
    .map((group) => ({ group, entries: pages.filter((page) => page.group === group) }))
    .filter(({ entries }) => entries.length > 0);
  // `open` matters below the `lg` width alone: there the closed menu is 'hidden', while from `lg`
  // on 'lg:block' shows it whatever the flag says.
  return (
    <nav
      id={NAVIGATION_ID}
      aria-label="কনসোল (Console)"
      className={`${open ? 'block' : 'hidden'} px-4 py-3 lg:block lg:w-64 lg:shrink-0`}
    >
      <ul className="flex flex-col gap-1">
        <NavEntry to="/admin" label="হোম (Home)" onOpen={onOpen} />
      </ul>
      {groups.map(({ group, entries }) => (
        <section key={group} aria-labelledby={`nav-${group}`} className="mt-3">
          <h2 id={`nav-${group}`} className="px-1 pb-1 text-xs font-bold text-gray-700">
            {consoleGroups[group]}
          </h2>
          <ul className="flex flex-col gap-1">
            {entries.map((page) => (
              <NavEntry key={page.path} to={page.path} label={page.title} onOpen={onOpen} />
            ))}
          </ul>
        </section>
      ))}
    </nav>
  );
}

/**
 * Shared by the menu button's `aria-controls` and the navigation's `id`, which must agree. It may
 * stand below the component that uses it, since that reads it when rendering, after the module has
 * loaded.
 */
const NAVIGATION_ID = 'console-navigation';

/** The console's frame: who is signed in, the pages they may open, and the page of the address. */
export function ConsoleShell() {
  const { user, api, sessionEnded } = useConsole();
  const [signOutFailed, setSignOutFailed] = useState(false);
  const signOut = () => {
    setSignOutFailed(false);
    // The sign-in comes back only once the server has confirmed. On a failure the session may
    // still be open, so the console stays and says so.
    api.signOut().then(sessionEnded, () => setSignOutFailed(true));
  };
  // Also given to the error boundary as its `resetKey`, a value that changes with each move to
  // another path.
  const { pathname } = useLocation();
  const [menuOpen, setMenuOpen] = useState(false);
  // One required action per page: with 'orders.view' among the person's actions, pages that name
  // it open and pages that name another don't.
  const allowed = (page: ConsolePage) => user.actions.includes(page.action);

  // Pages without a group get a route but no menu entry. A page that is not allowed still has its
  // route, which shows the refusal inside the frame instead of "Not found".
  return (
    <div className="mx-auto flex min-h-screen w-full max-w-6xl flex-col">
      <header className="flex flex-wrap items-center justify-between gap-2 bg-brand px-4 py-3 text-white">
        <button
          type="button"
          aria-expanded={menuOpen}
          aria-controls={NAVIGATION_ID}
          onClick={() => setMenuOpen(!menuOpen)}
          className="min-h-12 rounded-xl border border-white px-3 font-semibold hover:bg-brand-dark lg:hidden"
        >
          {menuOpen ? '✕ মেনু বন্ধ (Close menu)' : '☰ মেনু (Menu)'}
        </button>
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
      <div className="flex flex-1 flex-col lg:flex-row">
        <ConsoleNavigation
          pages={consolePages.filter((page) => page.group && allowed(page))}
          open={menuOpen}
          onOpen={() => setMenuOpen(false)}
        />
        <main className="min-w-0 flex-1 px-4 pt-3 pb-8">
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
    </div>
  );
}
