/*
 * Types into NumberField key by key and checks the text it hands back, for whole and decimal
 * fields.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { NumberField } from './NumberField';

function Amount({ decimal }: { decimal: boolean }) {
  const [value, setValue] = useState('');
  return (
    <>
      <NumberField label="Amount" value={value} onChange={setValue} decimal={decimal} />
      <output>{value}</output>
    </>
  );
}

// In "1.2.3" the second point makes "1.2.", which is joined back to "1.2", so the 3 then gives
// "1.23".
it.each([
  ['১২৩', false, '123'],
  ['৫০.৫', true, '50.5'],
  ['1,2a3', false, '123'],
  ['1.2.3', true, '1.23'],
  ['1.5', false, '15'],
])('takes %s (decimal %s) as %s', async (typed, decimal, value) => {
  render(<Amount decimal={decimal} />);
  await userEvent.type(screen.getByLabelText('Amount'), typed);
  expect(screen.getByRole('status')).toHaveTextContent(value);
});
