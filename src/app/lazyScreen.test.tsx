import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { connectionFailedText } from '../api/failureTexts';
import { MemoryRouter, useLocation } from '../router';
import { lazyScreen } from './lazyScreen';
import { RouteErrorBoundary } from './RouteErrorBoundary';

const screenModule = { OrdersScreen: () => 'Orders screen' };
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

interface FrameProps {
  Screen: ComponentType;
  onFailedChange: (failed: boolean) => void;
}

function Frame({ Screen, onFailedChange }: FrameProps) {
  const { key } = useLocation();
  return (
    <RouteErrorBoundary resetKey={key} onFailedChange={onFailedChange}>
      <Screen />
    </RouteErrorBoundary>
  );
}

function openScreen(load: () => Promise<typeof screenModule>, shopAnswers = false, loadedAfresh = false) {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const page = { shopAnswers: vi.fn(async () => shopAnswers), reload: vi.fn(), loadedAfresh };
  const onFailedChange = vi.fn();
  render(
    <MemoryRouter>
      <Frame Screen={lazyScreen(load, 'OrdersScreen', page)} onFailedChange={onFailedChange} />
    </MemoryRouter>,
  );
  return { page, onFailedChange, user: userEvent.setup() };
}

describe('a screen whose code fails to download', () => {
  it('says so with another try, which downloads again and shows the screen', async () => {
    const load = vi.fn().mockImplementationOnce(offline).mockResolvedValueOnce(screenModule);
    const { page, onFailedChange, user } = openScreen(load);

    expect(await screen.findByRole('alert')).toHaveTextContent(connectionFailedText);
    expect(onFailedChange).toHaveBeenLastCalledWith(true);
    await user.click(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));

    expect(await screen.findByText('Orders screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(onFailedChange).toHaveBeenLastCalledWith(false);
    expect(page.reload).not.toHaveBeenCalled();
  });

  it('stays on the message while the shop does not answer', async () => {
    const load = vi.fn(offline);
    const { page, user } = openScreen(load, false);
    await user.click(await screen.findByRole('button', { name: 'আবার চেষ্টা করুন' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(connectionFailedText);
    expect(load).toHaveBeenCalledTimes(2);
    expect(page.reload).not.toHaveBeenCalled();
  });

  // The browser keeps a failed download failed for the page's life, for every screen that shares the piece.
  it('loads the page afresh when the download fails while the shop answers', async () => {
    const load = vi.fn(offline);
    const { page } = openScreen(load, true);

    await vi.waitFor(() => expect(page.reload).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('on a page loaded afresh for it, says so and loads afresh again only when asked', async () => {
    const load = vi.fn(offline);
    const { page, user } = openScreen(load, true, true);
    await user.click(await screen.findByRole('button', { name: 'আবার চেষ্টা করুন' }));

    await vi.waitFor(() => expect(page.reload).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
  });
});
