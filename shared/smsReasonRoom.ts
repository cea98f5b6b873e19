/** How many characters one Unicode SMS carries; a longer text is split and billed as several. */
export const SMS_LENGTH = 70;

/** The fixed words around a reason in a text message: the reason goes between them. */
export interface ReasonFrame {
  start: string;
  end: string;
}

export const cancelledOrderFrame = (orderNo: string, officialNumber: string): ReasonFrame => ({
  start: `অর্ডার #${orderNo} বাতিল: `,
  end: `। কল: ${officialNumber}`,
});

/** An amount in Taka as the texts write it: "৳1060", "৳12.5". */
export const smsTaka = (amount: number) => `৳${Number(amount.toFixed(2))}`;

export const rejectedWithdrawalFrame = (withdrawalNo: number, amount: number): ReasonFrame => ({
  start: `উত্তোলন #${withdrawalNo} বাতিল: `,
  end: `। ${smsTaka(amount)} ওয়ালেটে ফেরত।`,
});

/** How many characters of a reason fit in one SMS with its frame; a longer reason is shortened. */
export function reasonRoom(frame: ReasonFrame): number {
  return SMS_LENGTH - frame.start.length - frame.end.length;
}

/** The reason as the message will carry it: spaces folded, and shortened with "…" when it does not fit. */
export function fittedReason(frame: ReasonFrame, reason: string): string {
  const room = reasonRoom(frame);
  const clean = reason.replace(/\s+/g, ' ').trim();
  return clean.length <= room ? clean : `${clean.slice(0, room - 1).trimEnd()}…`;
}
