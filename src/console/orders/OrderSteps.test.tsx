/*
 * Checks which buttons OrderSteps offers for a status and what has to happen before onMove is
 * called. The component is rendered alone with a mock onMove, while the real move rules, labels
 * and confirm dialog run beneath it, so a change to those rules can fail these tests too.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OrderSteps } from './OrderSteps';

/**
 * The official number matters only to the SMS frame of the cancel form; the buttons depend on
 * status alone.
 */
const order = (status: string) => ({ orderNo: '100011', status, officialNumber: '01700000000' });

/**
 * Uses the query form because it gives an empty list where the get form would throw, and finished
 * orders have no buttons. Names come in document order, so the comparison also checks which step
 * stands first.
 */
function buttonNames() {
  return screen.queryAllByRole('button').map((button) => button.textContent);
}

describe('an order’s steps', () => {
  it.each([
    [
      'Pending',
      [
        'কনফার্ম করুন (Confirm)',
        'প্যাক করুন (Pack)',
        'ডেলিভারিতে পাঠান (Out for delivery)',
        'ডেলিভারি হয়েছে (Delivered)',
        'বাতিল করুন (Cancel)',
      ],
    ],
    [
      'Paid',
      [
        'প্যাক করুন (Pack)',
        'ডেলিভারিতে পাঠান (Out for delivery)',
        'ডেলিভারি হয়েছে (Delivered)',
        'বাতিল করুন (Cancel)',
      ],
    ],
    ['Out for delivery', ['ডেলিভারি হয়েছে (Delivered)', 'বাতিল করুন (Cancel)']],
    ['Delivered', []],
    ['Cancelled', []],
  ])('an order %s offers its next step first and nothing its state does not allow', (status, names) => {
    render(<OrderSteps order={order(status)} busy={false} onMove={vi.fn()} />);
    expect(buttonNames()).toEqual(names);
    // With no buttons expected, the closing text must be there, so an empty render cannot pass.
    if (names.length === 0) expect(screen.getByText(/আর কোনো ধাপ নেই/)).toBeInTheDocument();
  });

  it('moves on with one tap where nothing is lost, and asks before a delivery', async () => {
    const onMove = vi.fn();
    const { rerender } = render(<OrderSteps order={order('Confirmed')} busy={false} onMove={onMove} />);
    await userEvent.click(screen.getByRole('button', { name: 'প্যাক করুন (Pack)' }));
    expect(onMove).toHaveBeenCalledWith('Packed', undefined);

    rerender(<OrderSteps order={order('Out for delivery')} busy={false} onMove={onMove} />);
    await userEvent.click(screen.getByRole('button', { name: 'ডেলিভারি হয়েছে (Delivered)' }));
    const question = screen.getByRole('alertdialog');
    expect(question).toHaveTextContent('অর্ডার #100011 ডেলিভারি হয়েছে হিসেবে রাখা হবে');
    // The one call counted is the earlier move to Packed; the open question has added none.
    expect(onMove).toHaveBeenCalledTimes(1);
    // The step button behind the dialog has the same label, so the search is limited to the
    // dialog.
    await userEvent.click(within(question).getByRole('button', { name: 'ডেলিভারি হয়েছে (Delivered)' }));
    expect(onMove).toHaveBeenLastCalledWith('Delivered', undefined);
  });

  it('cancels only with a reason and after saying that the customer is texted; going back sends nothing', async () => {
    const onMove = vi.fn();
    render(<OrderSteps order={order('Packed')} busy={false} onMove={onMove} />);
    await userEvent.click(screen.getByRole('button', { name: 'বাতিল করুন (Cancel)' }));
    await userEvent.type(screen.getByLabelText(/বাতিলের কারণ/), 'ঠিকানা ভুল');
    await userEvent.click(screen.getAllByRole('button', { name: 'বাতিল করুন (Cancel)' })[0]);
    const question = screen.getByRole('alertdialog');
    expect(question).toHaveTextContent('অর্ডার #100011 বাতিল হবে এবং গ্রাহক SMS পাবেন');
    // Focus starts on the button that goes back, so pressing Enter straight away does not cancel
    // the order.
    expect(within(question).getByRole('button', { name: 'ফিরে যান (Go back)' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(onMove).not.toHaveBeenCalled();

    // Only the question was dismissed. The form is still open with its reason, which the last
    // expectation finds without typing it again.
    await userEvent.click(screen.getAllByRole('button', { name: 'বাতিল করুন (Cancel)' })[0]);
    await userEvent.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: 'বাতিল করুন (Cancel)' }),
    );
    expect(onMove).toHaveBeenCalledWith('Cancelled', 'ঠিকানা ভুল');
  });
});
