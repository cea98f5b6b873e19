/*
 * Feeds readWalletMessage sample messages with their sender names and checks which of three kinds
 * comes back: received, sent or ignored. The received samples fix how fields are read:
 * "1,02,312.00" gives 10231200 paisa, Bengali digits count like Latin ones, and 12/03/2026 14:30
 * is 12 March in Bangladesh time, so 08:30 UTC. A fee or commission leaves a received amount as it
 * is: Tk 12,500.00 with a fee of Tk 187.50 stays 1250000. A masked payer becomes an empty string
 * and an absent time null, yet the message still counts as received.
 */
import { describe, expect, it } from 'vitest';
import { readWalletMessage } from './walletMessage';

// Messages as the services word them to a personal, agent or merchant number, in both languages.
const received = [
  {
    form: 'bKash personal, English',
    sender: 'bKash',
    text: 'You have received Tk 1,250.00 from 01712345678. Ref 100008. Fee Tk 0.00. Balance Tk 5,430.50. TrxID 9CK4XYZ1AB at 12/03/2026 14:30',
    expected: {
      method: 'bkash',
      amountPaisa: 125000,
      payer: '01712345678',
      transactionId: '9CK4XYZ1AB',
      balancePaisa: 543050,
      at: '2026-03-12T08:30:00.000Z',
    },
  },
  {
    form: 'bKash merchant, English',
    sender: 'bKash',
    text: 'You have received payment Tk 12,500.00 from 01812345678. Ref ORD-100009. Fee Tk 187.50. Balance Tk 1,02,312.00. TrxID BHG7K2LM9P at 01/01/2027 09:05',
    expected: {
      method: 'bkash',
      amountPaisa: 1250000,
      payer: '01812345678',
      transactionId: 'BHG7K2LM9P',
      balancePaisa: 10231200,
      at: '2027-01-01T03:05:00.000Z',
    },
  },
  {
    form: 'bKash personal, Bengali, Bengali digits and ৳',
    sender: 'bKash',
    text: 'আপনি ০১৭১২৩৪৫৬৭৮ থেকে ৳১,২৫০.০০ পেয়েছেন। ফি ৳০.০০। ব্যালেন্স ৳৫,৪৩০.৫০। TrxID 9CK4XYZ1AB সময় ১২/০৩/২০২৬ ১৪:৩০',
    expected: {
      method: 'bkash',
      amountPaisa: 125000,
      payer: '01712345678',
      transactionId: '9CK4XYZ1AB',
      balancePaisa: 543050,
      at: '2026-03-12T08:30:00.000Z',
    },
  },
  {
    form: 'bKash agent, customer cash-out received',
    sender: 'bKash',
    text: 'Cash Out Tk 500.00 received from 01911223344. Comm Tk 2.05. Balance Tk 20,002.05. TrxID AGT5Q8W2E1 at 05/02/2026 18:45',
    expected: {
      method: 'bkash',
      amountPaisa: 50000,
      payer: '01911223344',
      transactionId: 'AGT5Q8W2E1',
      balancePaisa: 2000205,
      at: '2026-02-05T12:45:00.000Z',
    },
  },
  {
    form: 'Nagad personal, English, one field a line',
    sender: 'NAGAD',
    text: 'Money Received.\nAmount: Tk 1,250.00\nSender: 01712345678\nRef: 100008\nTxnID: 7AB3KX9Q\nBalance: Tk 5,430.50\n12/03/2026 14:30',
    expected: {
      method: 'nagad',
      amountPaisa: 125000,
      payer: '01712345678',
      transactionId: '7AB3KX9Q',
      balancePaisa: 543050,
      at: '2026-03-12T08:30:00.000Z',
    },
  },
  {
    form: 'Nagad merchant, English, whole Taka',
    sender: 'Nagad',
    text: 'Payment Received.\nAmount: Tk 990\nCustomer: 01612345678\nTxnID: 73M0ZQ1P\nBalance: Tk 10,990\n28/02/2026 23:59:10',
    expected: {
      method: 'nagad',
      amountPaisa: 99000,
      payer: '01612345678',
      transactionId: '73M0ZQ1P',
      balancePaisa: 1099000,
      at: '2026-02-28T17:59:10.000Z',
    },
  },
  {
    form: 'Nagad personal, Bengali',
    sender: 'NAGAD',
    text: 'টাকা গ্রহণ সফল।\nপরিমাণ: ৳১,২৫০.০০\nপ্রেরক: ০১৭১২৩৪৫৬৭৮\nTxnID: 7AB3KX9Q\nব্যালেন্স: ৳৫,৪৩০.৫০\n১২/০৩/২০২৬ ১৪:৩০',
    expected: {
      method: 'nagad',
      amountPaisa: 125000,
      payer: '01712345678',
      transactionId: '7AB3KX9Q',
      balancePaisa: 543050,
      at: '2026-03-12T08:30:00.000Z',
    },
  },
  {
    form: 'Nagad with the payer masked and no time',
    sender: 'NAGAD',
    text: 'Money Received. Amount: Tk 300.00 Sender: 0171XXXX678 TxnID: 7AB3KX9R Balance: Tk 5,730.50',
    expected: {
      method: 'nagad',
      amountPaisa: 30000,
      payer: '',
      transactionId: '7AB3KX9R',
      balancePaisa: 573050,
      at: null,
    },
  },
];

// The shop's own transfers: never a payment, but they move the balance.
const sent = [
  {
    form: 'bKash send money the shop made',
    sender: 'bKash',
    text: 'Send Money Tk 500.00 to 01812345678 successful. Ref rent. Fee Tk 5.00. Balance Tk 4,925.50. TrxID 9CK4XYZ1AC at 12/03/2026 15:00',
    amountPaisa: 50500,
    balancePaisa: 492550,
  },
  {
    form: 'bKash cash-out',
    sender: 'bKash',
    text: 'Cash Out Tk 1,000.00 to 01812345678 successful. Fee Tk 18.50. Balance Tk 3,907.00. TrxID 9CK4XYZ1AD at 12/03/2026 16:00',
    amountPaisa: 101850,
    balancePaisa: 390700,
  },
  {
    form: 'Nagad cash-out, Bengali',
    sender: 'NAGAD',
    text: 'ক্যাশ আউট সফল।\nপরিমাণ: ৳১,০০০.০০\nএজেন্ট: ০১৮১২৩৪৫৬৭৮\nচার্জ: ৳১১.৪৯\nTxnID: 7AB3KX9S\nব্যালেন্স: ৳৪,৭১৯.০১\n১২/০৩/২০২৬ ১৬:১০',
    amountPaisa: 101149,
    balancePaisa: 471901,
  },
];

/**
 * Each of these lacks something a real notice has, or comes from the wrong sender. The message
 * from an ordinary number repeats the first bKash sample word for word, so the sender alone must
 * rule it out, and 'bKash-Offer' shows that a name merely starting with bKash is not enough. The
 * adverts borrow phrases such as "You have received" and "Money Received", so the wording alone
 * must not be enough either. The last one has an amount, payer and transaction but no balance.
 */
const ignored = [
  [
    'a bKash one-time code',
    'bKash',
    'Your bKash verification code is 482913. It expires in 2 minutes. Do not share it with anyone.',
  ],
  ['a Nagad one-time code in Bengali', 'NAGAD', 'আপনার নগদ ভেরিফিকেশন কোড ৪৮২৯১৩। কাউকে বলবেন না।'],
  [
    'an advert',
    'bKash',
    'Pay with bKash at any shop and get Tk 50 cashback! You have received a special offer. Dial *247#',
  ],
  [
    'an advert with a balance but no transaction',
    'NAGAD',
    'Money Received offers! Keep Balance: Tk 500 and win.',
  ],
  [
    'a forged message from an ordinary number',
    '01812345678',
    'You have received Tk 1,250.00 from 01712345678. Ref 100008. Fee Tk 0.00. Balance Tk 5,430.50. TrxID 9CK4XYZ1AB at 12/03/2026 14:30',
  ],
  [
    'a forged message from a look-alike name',
    'bKash-Offer',
    'You have received Tk 1,250.00 from 01712345678. Fee Tk 0.00. Balance Tk 5,430.50. TrxID 9CK4XYZ1AB at 12/03/2026 14:30',
  ],
  [
    'a received message without its balance',
    'bKash',
    'You have received Tk 1,250.00 from 01712345678. TrxID 9CK4XYZ1AB at 12/03/2026 14:30',
  ],
] as const;

describe('reading a wallet message', () => {
  it.each(received)('reads money received: $form', ({ sender, text, expected }) => {
    // toEqual compares the whole result, so a further field with a defined value fails these cases
    // until the samples list it.
    expect(readWalletMessage(sender, text)).toEqual({ kind: 'received', ...expected });
  });

  // The amount sent includes the fee, because it has to match the fall in the balance: Tk 500.00
  // and a fee of Tk 5.00 give 50500 paisa, which takes the 5,430.50 of the first bKash sample to
  // 4,925.50. "Cash Out" alone does not settle the kind: "received from" makes it money in, "to"
  // makes it money out.
  it.each(sent)(
    'reads money the shop sent as never paying: $form',
    ({ sender, text, amountPaisa, balancePaisa }) => {
      // The empty payer matters: the number in the bKash texts is the recipient's and must not
      // pass for someone who paid. toMatchObject leaves the other fields, such as the transaction
      // ID and time, unchecked.
      expect(readWalletMessage(sender, text)).toMatchObject({
        kind: 'sent',
        amountPaisa,
        balancePaisa,
        payer: '',
      });
    },
  );

  it.each(ignored)('ignores %s', (_what, sender, text) => {
    // Only the kind is compared, so a result may carry further fields without failing here.
    expect(readWalletMessage(sender, text).kind).toBe('ignored');
  });
});
