/** The looks the console's rows and forms share. */
export const cardClass = 'flex flex-col gap-2 rounded-2xl bg-white p-4 text-sm shadow-sm';
/**
 * Shares its minimum height with the buttons, so a field and a button line up in a row.
 */
export const fieldClass = 'min-h-12 w-full rounded-xl border border-gray-300 bg-white px-3 text-base';
/**
 * Fades by itself once the button is disabled.
 */
export const primaryButtonClass =
  'min-h-12 rounded-xl bg-brand px-4 font-bold text-white hover:bg-brand-dark disabled:opacity-60';
export const secondaryButtonClass =
  'min-h-12 rounded-xl border border-brand bg-white px-4 font-bold text-brand disabled:opacity-60';
