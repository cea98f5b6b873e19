import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FallbackImage } from './FallbackImage';

const picture = () => screen.getByRole('img', { name: 'Tea' });

describe('FallbackImage', () => {
  it('swaps a failing picture for its fallback once and leaves a failing fallback alone', () => {
    render(
      <FallbackImage
        src="https://shop.test/tea.jpg"
        fallback="data:fallback"
        alt="Tea"
        width={3}
        height={2}
      />,
    );
    expect(picture()).toHaveAttribute('src', 'https://shop.test/tea.jpg');
    fireEvent.error(picture());
    expect(picture()).toHaveAttribute('src', 'data:fallback');
    fireEvent.error(picture());
    expect(picture()).toHaveAttribute('src', 'data:fallback');
  });

  it('shows the fallback for an empty address, and nothing for one without fallback', () => {
    const { rerender } = render(
      <FallbackImage src="" fallback="data:fallback" alt="Tea" width={3} height={2} />,
    );
    expect(picture()).toHaveAttribute('src', 'data:fallback');
    rerender(<FallbackImage src="" alt="Tea" width={3} height={2} />);
    expect(picture()).not.toHaveAttribute('src');
  });

  it('offers a stored picture at each of its widths for the size shown, and drops them with the picture', () => {
    const stored = `https://shop.test/pictures/${'ab'.repeat(32)}/1200.webp`;
    const { rerender } = render(
      <FallbackImage src={stored} fallback="data:fallback" alt="Tea" width={3} height={2} sizes="50vw" />,
    );
    expect(picture()).toHaveAttribute(
      'srcset',
      [200, 400, 800, 1200]
        .map((w) => `https://shop.test/pictures/${'ab'.repeat(32)}/${w}.webp ${w}w`)
        .join(', '),
    );
    expect(picture()).toHaveAttribute('sizes', '50vw');
    fireEvent.error(picture());
    expect(picture()).toHaveAttribute('src', 'data:fallback');
    expect(picture()).not.toHaveAttribute('srcset');
    rerender(<FallbackImage src="https://shop.test/tea.jpg" alt="Tea" width={3} height={2} sizes="50vw" />);
    expect(picture()).not.toHaveAttribute('srcset');
  });

  it('keeps a failing picture that has no fallback', () => {
    render(<FallbackImage src="https://shop.test/a.jpg" alt="Tea" width={3} height={2} />);
    fireEvent.error(picture());
    expect(picture()).toHaveAttribute('src', 'https://shop.test/a.jpg');
  });

  it('tries a new address afresh after the old one failed', () => {
    const { rerender } = render(
      <FallbackImage src="https://shop.test/a.jpg" fallback="data:f" alt="Tea" width={3} height={2} />,
    );
    fireEvent.error(picture());
    rerender(
      <FallbackImage src="https://shop.test/b.jpg" fallback="data:f" alt="Tea" width={3} height={2} />,
    );
    expect(picture()).toHaveAttribute('src', 'https://shop.test/b.jpg');
  });

  it('loads and decodes lazily with its size given', () => {
    render(<FallbackImage src="https://shop.test/tea.jpg" alt="Tea" width={300} height={240} />);
    expect(picture()).toHaveAttribute('loading', 'lazy');
    expect(picture()).toHaveAttribute('decoding', 'async');
    expect(picture()).toHaveAttribute('width', '300');
    expect(picture()).toHaveAttribute('height', '240');
  });
});
