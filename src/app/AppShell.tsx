import { useState } from 'react';
import { useLocation } from '../router';
import { AlertProvider } from '../widgets/AlertDialog';
import { AppHeader } from '../widgets/AppHeader';
import { BottomNav } from '../widgets/BottomNav';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { AppRoutes } from './routes';

const BARE_PATHS = new Set(['/login', '/register', '/forgot-password']);

/** The frame around every screen: header, the current route's screen, bottom navigation. */
export function AppShell() {
  const location = useLocation();
  const [screenFailed, setScreenFailed] = useState(false);
  // The login, registration and password reset screens draw their own header and have no bottom
  // navigation; a failure in their place keeps the shell's, so that the customer can go elsewhere.
  const bare = BARE_PATHS.has(location.pathname) && !screenFailed;

  return (
    <AlertProvider>
      <div className="mx-auto flex min-h-screen w-full max-w-md flex-col bg-white">
        {!bare && <AppHeader />}
        <main className="flex flex-1 flex-col">
          <RouteErrorBoundary resetKey={location.key} onFailedChange={setScreenFailed}>
            <AppRoutes />
          </RouteErrorBoundary>
          {/* Keeps the end of the screen clear of the fixed bottom navigation. */}
          {!bare && <div className="h-24 shrink-0" aria-hidden="true" />}
        </main>
        {!bare && <BottomNav />}
      </div>
    </AlertProvider>
  );
}
