import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MemoryRouter, Route, Routes, useLocation } from '../router';
import { RouteErrorBoundary } from './RouteErrorBoundary';

function Broken(): never {
  throw new Error('bad reply');
}

function Screens() {
  const location = useLocation();
  return (
    <RouteErrorBoundary resetKey={location.key}>
      <Routes>
        <Route path="/" element="Home screen" />
        <Route path="/broken" element={<Broken />} />
      </Routes>
    </RouteErrorBoundary>
  );
}

describe('RouteErrorBoundary', () => {
  it('shows a way home in place of a screen that throws, and recovers on the way there', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <MemoryRouter initialEntries={['/broken']}>
        <Screens />
      </MemoryRouter>,
    );

    expect(screen.getByRole('alert')).toHaveTextContent('কিছু একটা ভুল হয়েছে।');
    expect(logged).toHaveBeenCalled();

    await userEvent.setup().click(screen.getByRole('link', { name: 'হোমে ফিরে যান' }));
    expect(screen.getByText('Home screen')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
