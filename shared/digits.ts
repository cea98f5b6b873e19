// Bengali keyboards type the digits ০–৯; mobile numbers, transaction IDs and amounts are read in
// ASCII digits, so both the app and the server turn the one into the other before reading.

const bengaliZero = 0x09e6;

/** The text with every Bengali digit (০–৯) replaced by its ASCII digit; nothing else changes. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[০-৯]/g, (digit) => String(digit.charCodeAt(0) - bengaliZero));
}

/** The text with every ASCII digit written as its Bengali digit (০–৯), for the texts customers read. */
export function toBengaliDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(bengaliZero + Number(digit)));
}
