import { render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from './memoryHistory';
import { Navigate } from './Navigate';
import { Router } from './Router';
import { Route, Routes } from './Routes';

function renderAt(entries: [string, ...string[]], routes: ReactNode) {
  const history = createMemoryHistory(entries);
  const push = vi.spyOn(history, 'push');
  const replace = vi.spyOn(history, 'replace');
  render(
    <StrictMode>
      <Router history={history}>
        <Routes>{routes}</Routes>
      </Router>
    </StrictMode>,
  );
  return { history, push, replace };
}

describe('Navigate', () => {
  it.each([
    [false, 'push'],
    [true, 'replace'],
  ] as const)('with replace %s moves once, by %s, even under StrictMode', (replaceEntry, how) => {
    const { push, replace } = renderAt(
      ['/start', '/old'],
      [
        <Route key="old" path="/old" element={<Navigate to="/new" replace={replaceEntry} />} />,
        <Route key="new" path="/new" element="New screen" />,
      ],
    );
    expect(screen.getByText('New screen')).toBeInTheDocument();
    const used = how === 'push' ? push : replace;
    expect(used).toHaveBeenCalledTimes(1);
    expect(used).toHaveBeenCalledWith('/new');
    expect(how === 'push' ? replace : push).not.toHaveBeenCalled();
  });

  it('follows a chain of redirects drawn in the same place', () => {
    renderAt(
      ['/a'],
      [
        <Route key="a" path="/a" element={<Navigate to="/b" replace />} />,
        <Route key="b" path="/b" element={<Navigate to="/c" replace />} />,
        <Route key="c" path="/c" element="Last screen" />,
      ],
    );
    expect(screen.getByText('Last screen')).toBeInTheDocument();
  });
});
