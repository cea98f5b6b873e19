import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerCarousel } from './BannerCarousel';
import { bannerSlides, type Slide } from './bannerSlides';

const slide = (n: number, fields: Partial<Slide> = {}): Slide => ({
  id: `b${n}`,
  image: `https://shop.test/b${n}.jpg`,
  title: `Banner ${n}`,
  ...fields,
});

const currentDot = () =>
  screen.getAllByRole('button').find((dot) => dot.getAttribute('aria-current') === 'true');
const shownTitle = () =>
  screen
    .getAllByRole('img')
    .map((img) => img.getAttribute('alt'))
    .find((alt) => alt !== 'Velmora');
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('BannerCarousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves to the next slide every 4000 ms, the last followed by the first', () => {
    render(<BannerCarousel slides={[slide(1), slide(2), slide(3)]} />);
    expect(currentDot()).toHaveAccessibleName('Slide 1');
    expect(shownTitle()).toBe('Banner 1');
    wait(3999);
    expect(currentDot()).toHaveAccessibleName('Slide 1');
    wait(1);
    expect(currentDot()).toHaveAccessibleName('Slide 2');
    expect(shownTitle()).toBe('Banner 2');
    wait(8000);
    expect(currentDot()).toHaveAccessibleName('Slide 1');
  });

  it('jumps to a tapped dot without restarting the timer', () => {
    render(<BannerCarousel slides={[slide(1), slide(2), slide(3)]} />);
    wait(3000);
    fireEvent.click(screen.getByRole('button', { name: 'Slide 3' }));
    expect(currentDot()).toHaveAccessibleName('Slide 3');
    wait(1000);
    expect(currentDot()).toHaveAccessibleName('Slide 1');
  });

  it('runs no timer for a single slide and stops its timer when closed', () => {
    const { rerender, unmount } = render(<BannerCarousel slides={[slide(1)]} />);
    expect(vi.getTimerCount()).toBe(0);
    rerender(<BannerCarousel slides={[slide(1), slide(2)]} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('brings a position beyond the last slide back to the first, and rotates on from there', () => {
    const { rerender } = render(<BannerCarousel slides={bannerSlides([])} />);
    wait(4000);
    expect(currentDot()).toHaveAccessibleName('Slide 2');
    rerender(<BannerCarousel slides={[slide(1)]} />);
    expect(currentDot()).toHaveAccessibleName('Slide 1');
    expect(shownTitle()).toBe('Banner 1');
    rerender(<BannerCarousel slides={[slide(1), slide(2), slide(3)]} />);
    wait(4000);
    expect(currentDot()).toHaveAccessibleName('Slide 2');
  });

  it('shows a default slide fallback once, and keeps a failing banner picture', () => {
    render(<BannerCarousel slides={[slide(1, { fallbackImage: 'https://stock.test/1.jpg' }), slide(2)]} />);
    const [first, second] = screen
      .getAllByRole('img', { hidden: true })
      .filter((img) => img.getAttribute('alt') !== 'Velmora');
    fireEvent.error(first);
    expect(first).toHaveAttribute('src', 'https://stock.test/1.jpg');
    fireEvent.error(first);
    expect(first).toHaveAttribute('src', 'https://stock.test/1.jpg');
    fireEvent.error(second);
    expect(second).toHaveAttribute('src', 'https://shop.test/b2.jpg');
  });
});
