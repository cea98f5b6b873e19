import { describe, expect, it } from 'vitest';
import { readWalletStatement } from './walletStatement';

describe('reading a wallet statement', () => {
  it('reads money in with quoted amounts, skips money out and unreadable rows, and says where', () => {
    const csv = [
      '\uFEFFDate,TrxID,Type,From,To,Amount,Balance',
      '12/03/2026 14:30,9ck4xyz1ab,Payment Received,8801712345678,01700000000,"1,250.00","5,430.50"',
      '2026-03-12 15:00:05,9CK4XYZ1AC,Send Money,01700000000,01812345678,500.00,"4,930.50"',
      '12/03/2026 16:00,,Received,01712345678,01700000000,100.00,"5,030.50"',
      '',
    ].join('\r\n');
    const rows = readWalletStatement(csv, 'bkash');
    expect(rows.map((row) => [row.line, row.read.kind])).toEqual([
      [2, 'received'],
      [3, 'ignored'],
      [4, 'ignored'],
    ]);
    expect(rows[0].read).toEqual({
      kind: 'received',
      method: 'bkash',
      amountPaisa: 125000,
      payer: '01712345678',
      transactionId: '9CK4XYZ1AB',
      balancePaisa: 543050,
      at: '2026-03-12T08:30:00.000Z',
    });
  });

  it('names the columns a file lacks', () => {
    expect(readWalletStatement('Date,Amount\n12/03/2026 14:30,100', 'nagad')).toEqual([
      {
        line: 1,
        text: 'Date,Amount',
        read: { kind: 'ignored', reason: 'no column trxid, type, from, balance' },
      },
    ]);
  });
});
