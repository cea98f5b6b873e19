import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AlertProvider, useAlert } from './AlertDialog';

function AlertButtons({ onDone }: { onDone: (text: string) => void }) {
  const showAlert = useAlert();
  const show = (text: string) => showAlert(text).then(() => onDone(text));
  return (
    <>
      <button type="button" onClick={() => show('প্রথম')}>
        one
      </button>
      <button
        type="button"
        onClick={() => {
          show('first');
          show('second');
        }}
      >
        two
      </button>
    </>
  );
}

function setup() {
  const onDone = vi.fn();
  render(
    <AlertProvider>
      <AlertButtons onDone={onDone} />
    </AlertProvider>,
  );
  return { onDone, user: userEvent.setup() };
}

describe('AlertDialog', () => {
  it('shows the text with focus on OK and resolves only once OK is pressed', async () => {
    const { onDone, user } = setup();
    await user.click(screen.getByRole('button', { name: 'one' }));

    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveAccessibleDescription('প্রথম');
    expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus();
    expect(onDone).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(onDone).toHaveBeenCalledWith('প্রথম');
    expect(screen.getByRole('button', { name: 'one' })).toHaveFocus();
  });

  it('resolves on Escape', async () => {
    const { onDone, user } = setup();
    await user.click(screen.getByRole('button', { name: 'one' }));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('shows alerts asked for together one after the other, in order', async () => {
    const { onDone, user } = setup();
    await user.click(screen.getByRole('button', { name: 'two' }));

    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog')).toHaveAccessibleDescription('first');
    await user.keyboard('{Enter}');
    expect(onDone.mock.calls).toEqual([['first']]);

    expect(screen.getByRole('alertdialog')).toHaveAccessibleDescription('second');
    expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onDone.mock.calls).toEqual([['first'], ['second']]);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('refuses to work without a provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<AlertButtons onDone={() => {}} />)).toThrow(/AlertProvider/);
  });
});
