import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QuantityStepper } from './QuantityStepper';

async function tap(label: string, value: number, min?: number, max?: number) {
  const onChange = vi.fn();
  render(<QuantityStepper value={value} onChange={onChange} min={min} max={max} />);
  await userEvent.setup().click(screen.getByRole('button', { name: label }));
  return onChange;
}

describe('QuantityStepper', () => {
  it.each([
    ['Increase quantity', 1, undefined, 2],
    ['Increase quantity', 999, undefined, 1000],
    ['Decrease quantity', 3, undefined, 2],
    ['Decrease quantity', 1, undefined, 1],
    ['Decrease quantity', 5, 5, 5],
    ['Decrease quantity', 0, undefined, 1],
  ])('%s from %d (bound %s) reports %d', async (label, value, min, expected) => {
    const onChange = await tap(label, value, min);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it.each([
    [147, 148, 148],
    [148, 148, 148],
    [155, 148, 148],
    [5, 0, 6],
    [5, Number.NaN, 6],
  ])('plus from %d with a stock of %d reports %d', async (value, stock, expected) => {
    const onChange = await tap('Increase quantity', value, undefined, stock);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('shows the value and never disables its buttons', () => {
    render(<QuantityStepper value={1} onChange={() => {}} />);
    expect(screen.getByText('1')).toBeInTheDocument();
    for (const button of screen.getAllByRole('button')) expect(button).toBeEnabled();
  });
});
