/*
 * Runs one command of the shop's command line on an open database and gives its exit code. The
 * first word picks an entry of COMMANDS, the remaining words are split into positionals and
 * options against what that entry declares, and both reach its run function in one call object.
 * There, text is turned into domain values, a database function does the work, and the result is
 * printed with code 0, or a refusal is printed with code 1. Nothing is kept between calls. Lists
 * share one printer, and all output but the usage text goes through visibleInTerminal first.
 */
import { parseArgs } from 'node:util';
import { toTaka } from '../../../shared/paisa';
import { loadConfig } from '../config';
import { COMMAND_LINE } from '../db/audit';
import { listBloodRequests } from '../db/bloodBank';
import type { ShopDb } from '../db/connection';
import { changeMemberRole } from '../db/memberRoles';
import { findMemberByMobile } from '../db/members';
import { findOrders, setOrderStatus } from '../db/orders';
import { listProductRequests } from '../db/productRequests';
import { listLevelRewards } from '../db/rewardLedger';
import { removeSecondFactor } from '../db/secondFactors';
import { listSms } from '../db/smsOutbox';
import { listWithdrawals, settleWithdrawal } from '../db/withdrawals';
import { normalizeMobile } from '../domain/mobile';
import { parseOrderNumber } from '../domain/orderNumber';
import { ORDER_STATUSES, parseOrderStatus } from '../domain/orderStatus';
import { SMS_LENGTH } from '../domain/smsTexts';
import {
  parseWithdrawalOutcome,
  parseWithdrawalStatus,
  WITHDRAWAL_OUTCOMES,
} from '../domain/withdrawalStatus';
import { backupNow } from './backupCommands';
import { createOwner } from './createOwner';
import { readNewPassword } from './readPassword';
import { table } from './table';
import { visibleInTerminal } from './terminalText';

/**
 * The words here are written by hand and must be kept in step with COMMANDS; just the status line
 * follows its domain list. The restore command has no entry in COMMANDS, because main.ts handles
 * that word itself before it opens a database.
 */
const USAGE = `Velmora shop administration

  npm run admin -- orders [--status <status>]      list orders, newest first
  npm run admin -- order <orderNo>                 show one order with its items
  npm run admin -- set-status <orderNo> <status> [--at <date-time>] [--reason <text>]
                                                   move an order on, never back (the date defaults
                                                   to now and may not be in the future); a
                                                   cancellation's reason is shown to the customer
                                                   and sent by SMS
  npm run admin -- blood-requests                  list blood requests
  npm run admin -- product-requests                list product requests
  npm run admin -- withdrawals [--status <status>] list withdrawal requests (Pending, Paid, Rejected)
  npm run admin -- settle-withdrawal <No> <Paid|Rejected> [--reference <R>] [--reason <text>]
                                                   mark a pending withdrawal paid (with the payout's
                                                   reference), or reject it (with the reason the
                                                   member reads) and return the amount to the wallet
  npm run admin -- level-rewards                   levels members reached, with cashback and incentive
  npm run admin -- sms [--status <status>]         the text messages, newest first (pending, sent,
                                                   failed, "not sent: no gateway")
  npm run admin -- grant <mobile> <staff|owner>    let a member into the console as staff or owner
  npm run admin -- revoke <mobile>                 make a staff member or owner a plain member again
  npm run admin -- create-owner <mobile> [--name <name>]
                                                   the first owner of a new shop, with a password
                                                   typed at the prompt (or piped in on one line)
  npm run admin -- backup                          a checked backup now, into BACKUP_DIR
  npm run admin -- restore <file>                  the database replaced by a backup, once every
                                                   server on it is stopped (the current one is
                                                   kept aside)
  npm run admin -- second-factor-off <mobile>      turn a staff member's or owner's second factor off
                                                   (a lost phone and no recovery code left)

Statuses: ${ORDER_STATUSES.join(', ')}
Order numbers may be written as the shop shows them: 100008, #100008, ORD-100008, RWQ-2026-100008.`;

type Print = (line: string) => void;

/** What a command is given: its words, its options by name, and how to print and to refuse. */
interface CommandCall {
  db: ShopDb;
  /**
   * The word typed; changeRole serves two commands and tells them apart by it.
   */
  command: string;
  /**
   * The words after the command, options taken out. A word the owner left off is simply absent, so
   * the commands supply '' or test for undefined.
   */
  positionals: string[];
  /**
   * An option that was not typed is undefined, while one typed as --reason= is an empty string.
   */
  options: Record<string, string | undefined>;
  print: Print;
  /**
   * Prints the message and gives 1 without throwing, so a command must write "return fail(...)" or
   * it would carry on.
   */
  fail: (message: string) => number;
}

/** One command: the options it takes (each with a value) and what it does; gives the exit code. */
interface AdminCommand {
  /**
   * Names without the dashes. When this is left out, the command refuses every option.
   */
  options?: readonly string[];
  /**
   * The number becomes the process's exit code in main.ts.
   */
  run(call: CommandCall): Promise<number>;
}

/** The longest cell a list shows, a text message's length, so that one long text cannot widen every row. */
const LIST_CELL_LENGTH = SMS_LENGTH;

/** A cell of a list: written out as the terminal should show it, and cut with "…" when long. */
function listCell(text: string): string {
  // The text is written out before it is measured, so the limit counts what is shown. Spreading
  // splits by code points, so the cut cannot leave half of a surrogate pair.
  const characters = [...visibleInTerminal(text)];
  // The mark takes one of the places: with a limit of 10, a text of 12 characters keeps 9 and
  // gains "…", while one of exactly 10 stays whole.
  return characters.length <= LIST_CELL_LENGTH
    ? characters.join('')
    : `${characters.slice(0, LIST_CELL_LENGTH - 1).join('')}…`;
}

/** Prints rows under a heading, or the text for none; `order <orderNo>` shows an order's texts whole. */
function printList(print: Print, noneText: string, heading: string[], rows: string[][]): number {
  // An empty list prints its text alone, without a heading. Otherwise the cells are shortened
  // before table measures them, so the column widths fit what is printed.
  if (rows.length === 0) print(noneText);
  else for (const line of table([heading, ...rows.map((row) => row.map(listCell))])) print(line);
  // Finding nothing is a normal answer, not a failure, so scripts see 0 here too.
  return 0;
}

/**
 * Cuts an ISO time to the minute without converting its zone: 2026-03-05T14:30:00.000Z becomes
 * "2026-03-05 14:30". That is why the headings say UTC. A null time shows as a dash.
 */
const day = (iso: string | null) => (iso ? iso.slice(0, 16).replace('T', ' ') : '—');

/**
 * Keyed by the exact word typed. changeRole can be named here although it stands further down,
 * because function declarations are hoisted.
 */
const COMMANDS: Record<string, AdminCommand> = {
  orders: {
    options: ['status'],
    async run({ db, options, print }) {
      const statusText = options.status;
      // A status the parser does not know is passed on as typed rather than dropped, so a misspelt
      // word does not turn into a list of all orders.
      const status = statusText === undefined ? undefined : (parseOrderStatus(statusText) ?? statusText);
      const orders = await findOrders(db, status === undefined ? {} : { status });
      const rows = orders.map((o) => [
        o.orderNo,
        day(o.createdAt),
        o.memberCode,
        o.customerName,
        o.phone,
        o.paymentMethod,
        toTaka(o.totalAmountPaisa).toFixed(2),
        o.status,
      ]);
      // Headings and cells are matched by position alone, here and in the other lists: a column
      // added to one must be added to the other at the same place.
      return printList(
        print,
        'No orders.',
        ['Order', 'Placed (UTC)', 'Member', 'Customer', 'Phone', 'Payment', 'Total', 'Status'],
        rows,
      );
    },
  },
  order: {
    async run({ db, positionals, print, fail }) {
      // A missing word becomes '', and a number that cannot be read skips the query; both end in
      // the same refusal as an order that does not exist.
      const orderNo = parseOrderNumber(positionals[0] ?? '');
      const [order] = orderNo ? await findOrders(db, { orderNo }) : [];
      if (!order) return fail(`no order ${positionals[0] ?? '(give its number)'}`);
      print(`Order ${order.orderNo} · ${order.status} · placed ${day(order.createdAt)} UTC`);
      print(`Customer: ${order.customerName} (${order.memberCode}), ${order.phone}`);
      print(`Address: ${order.address}`);
      // The sender's number and transaction id are added only when the order has a transaction id.
      const wallet = order.transactionId ? ` from ${order.senderNumber}, TrxID ${order.transactionId}` : '';
      print(`Payment: ${order.paymentMethod}${wallet}, ${order.paymentStatus}`);
      // The amount is multiplied in paisa and converted afterwards, which keeps fractions out of
      // the sum: 3 at 1050 paisa make 3150, shown as 31.50.
      const items = order.items.map((i) => [
        i.title,
        String(i.quantity),
        toTaka(i.pricePaisa).toFixed(2),
        toTaka(i.pricePaisa * i.quantity).toFixed(2),
      ]);
      for (const line of table([['Item', 'Qty', 'Price', 'Amount'], ...items])) print(`  ${line}`);
      // All three amounts are read from the order; nothing is added up here.
      print(
        `Subtotal ${toTaka(order.subtotalPaisa).toFixed(2)} + delivery ${toTaka(order.deliveryChargePaisa).toFixed(2)} = ${toTaka(order.totalAmountPaisa).toFixed(2)} Taka, ${order.totalPoints} points`,
      );
      return 0;
    },
  },
  'set-status': {
    options: ['at', 'reason'],
    async run({ db, positionals, options, print, fail }) {
      const atText = options.at;
      const reason = options.reason ?? '';
      // Whatever follows the order number is joined with spaces into the status, so a status of
      // several words needs no quotes.
      const [orderText = '', ...statusWords] = positionals;
      const orderNo = parseOrderNumber(orderText);
      const status = parseOrderStatus(statusWords.join(' '));
      if (!orderNo || !status) return fail(`give an order number and one of: ${ORDER_STATUSES.join(', ')}`);
      // A date-time without a zone is read in this machine's local time and passed on in UTC:
      // 2026-03-05T14:30 at UTC+6 becomes 2026-03-05T08:30:00.000Z.
      const at = atText === undefined ? new Date() : new Date(atText);
      // This must come before toISOString, which throws on an invalid date.
      if (Number.isNaN(at.getTime())) return fail(`"${atText}" is no date; write it like 2026-03-05T14:30`);
      // Whether the move is allowed is not checked here; a refusal comes back with its reason
      // instead of an exception.
      const result = await setOrderStatus(db, orderNo, status, at.toISOString(), reason);
      if (!result.ok) return fail(`cannot change order ${orderNo}: ${result.reason}`);
      print(`Order ${orderNo} is now ${status} (${at.toISOString()}).`);
      return 0;
    },
  },
  'blood-requests': {
    async run({ db, print }) {
      const requests = await listBloodRequests(db);
      const rows = requests.map((r) => [
        day(r.created_at),
        r.blood_group,
        r.donor_name,
        r.patient_name,
        r.patient_condition,
        r.hemoglobin,
        r.phone,
        r.reason,
      ]);
      return printList(
        print,
        'No blood requests.',
        ['Asked (UTC)', 'Group', 'Donor', 'Patient', 'Condition', 'Hb', 'Phone', 'Reason'],
        rows,
      );
    },
  },
  'product-requests': {
    async run({ db, print }) {
      const requests = await listProductRequests(db);
      const rows = requests.map((r) => [
        day(r.created_at),
        r.product_name,
        r.category,
        r.estimated_budget,
        r.contact_number,
        r.description,
      ]);
      return printList(
        print,
        'No product requests.',
        ['Asked (UTC)', 'Product', 'Category', 'Budget', 'Contact', 'Details'],
        rows,
      );
    },
  },
  withdrawals: {
    options: ['status'],
    async run({ db, options, print }) {
      const statusText = options.status;
      // As with orders, an unknown status stays in the filter as typed.
      const status = statusText === undefined ? undefined : (parseWithdrawalStatus(statusText) ?? statusText);
      const requests = await listWithdrawals(db, status);
      // The amount is printed without toTaka, unlike the order totals, which are in paisa. Empty
      // payout details are left out of "Pay to", and the last column shows the payout reference
      // or, failing that, the rejection reason.
      const rows = requests.map((r) => [
        String(r.withdrawal_no),
        day(r.created_at),
        r.member_code,
        r.name,
        r.amount.toFixed(2),
        r.type,
        Object.values(r.details).filter(Boolean).join(', '),
        r.status,
        r.payout_reference ?? r.rejection_reason ?? '',
      ]);
      return printList(
        print,
        'No withdrawal requests.',
        ['No', 'Asked (UTC)', 'Member', 'Name', 'Amount', 'Type', 'Pay to', 'Status', 'Reference / reason'],
        rows,
      );
    },
  },
  'settle-withdrawal': {
    options: ['reference', 'reason'],
    async run({ db, positionals, options, print, fail }) {
      const [numberText, outcomeText = ''] = positionals;
      const withdrawalNo = Number(numberText);
      const outcome = parseWithdrawalOutcome(outcomeText);
      // A missing number becomes NaN and 12.5 is no integer, so both are refused before the
      // database is touched.
      if (!Number.isInteger(withdrawalNo) || !outcome) {
        return fail(`give a withdrawal number and one of: ${WITHDRAWAL_OUTCOMES.join(', ')}`);
      }
      // Both options are handed over as typed, undefined when absent, whichever outcome was
      // chosen.
      const settlement = {
        status: outcome,
        payoutReference: options.reference,
        rejectionReason: options.reason,
      };
      const result = await settleWithdrawal(
        db,
        withdrawalNo,
        settlement,
        new Date().toISOString(),
        COMMAND_LINE,
      );
      if (!result.ok) return fail(`cannot settle withdrawal ${withdrawalNo}: ${result.reason}`);
      print(`Withdrawal ${withdrawalNo} is now ${outcome}.`);
      return 0;
    },
  },
  'level-rewards': {
    async run({ db, print }) {
      const rewards = await listLevelRewards(db);
      const rows = rewards.map((r) => [
        day(r.reached_at),
        r.member_code,
        r.name,
        String(r.level),
        r.designation,
        toTaka(Number(r.cashback_paisa)).toFixed(2),
        r.incentive,
      ]);
      return printList(
        print,
        'No levels reached yet.',
        ['Reached (UTC)', 'Member', 'Name', 'Level', 'Designation', 'Cashback', 'Incentive'],
        rows,
      );
    },
  },
  sms: {
    options: ['status'],
    async run({ db, options, print }) {
      // The status goes to the query unparsed and must be a single argument, so one with spaces,
      // such as "not sent: no gateway", needs quotes in the shell.
      const messages = await listSms(db, options.status);
      // One column serves two times: a pending message shows its next try, any other the time it
      // was sent, or a dash if there is none.
      const rows = messages.map((m) => [
        day(m.created_at),
        m.mobile,
        m.status,
        String(m.tries),
        m.status === 'pending' ? day(m.next_try_at) : day(m.sent_at),
        m.body,
        m.last_error ?? '',
      ]);
      return printList(
        print,
        'No text messages.',
        ['Written (UTC)', 'To', 'Status', 'Tries', 'Next try / sent', 'Text', 'Last error'],
        rows,
      );
    },
  },
  grant: { run: changeRole },
  revoke: { run: changeRole },
  'second-factor-off': {
    async run({ db, positionals, print, fail }) {
      const mobile = normalizeMobile(positionals[0] ?? '');
      if (!mobile) return fail('give a mobile number');
      const found = await findMemberByMobile(db, mobile);
      if (!found) return fail(`no member has the mobile number ${mobile}`);
      // Removal goes by member id, hence the lookup first. A member without a second factor is
      // reported in words and still ends with 0.
      const removed = await removeSecondFactor(db, found.member.id, COMMAND_LINE);
      print(
        `${found.member.name} (${mobile}) ${removed ? 'now signs in with the password alone' : 'had no second factor'}.`,
      );
      return 0;
    },
  },
  backup: { run: ({ db, print }) => backupNow(db, loadConfig(), print) },
  'create-owner': {
    options: ['name'],
    // createOwner looks for --name among its own arguments, but parseCommandLine has already taken
    // it out, so it is put back behind the positionals.
    run: ({ db, positionals, options, print }) =>
      createOwner(
        db,
        options.name === undefined ? positionals : [...positionals, '--name', options.name],
        print,
        readNewPassword,
      ),
  },
};

async function changeRole({ db, command, positionals, print, fail }: CommandCall): Promise<number> {
  const [mobileText = '', roleText = ''] = positionals;
  const mobile = normalizeMobile(mobileText);
  // For revoke the role is fixed and a second word is ignored; for grant it may be typed in any
  // case, so "Owner" counts as owner.
  const role = command === 'revoke' ? 'member' : roleText.trim().toLowerCase();
  if (!mobile || (role !== 'staff' && role !== 'owner' && role !== 'member')) {
    return fail(command === 'grant' ? 'give a mobile number and staff or owner' : 'give a mobile number');
  }
  const result = await changeMemberRole(db, mobile, role, COMMAND_LINE);
  if (!result.ok) return fail(result.reason);
  print(`${result.name} (${mobile}) is now ${role} (was ${result.before}).`);
  return 0;
}

/** The command's words and options; a text for the owner when an option is unknown or lacks its value. */
function parseCommandLine(args: string[], known: readonly string[]) {
  // In strict mode parseArgs throws on an undeclared option or a missing value; both become a
  // refusal here, so the owner reads a sentence and no stack trace.
  try {
    const parsed = parseArgs({
      args,
      options: Object.fromEntries(known.map((name) => [name, { type: 'string' as const }])),
      allowPositionals: true,
      strict: true,
    });
    return { positionals: parsed.positionals, options: parsed.values as Record<string, string | undefined> };
  } catch (error) {
    const code = (error as { code?: string }).code;
    // The option's name is available only inside Node's message, as its first quoted piece, such
    // as '--status <value>'; the split on a space further down leaves --status.
    const given = /'([^']+)'/.exec((error as Error).message)?.[1] ?? '';
    const takes =
      known.length === 0 ? 'it takes none' : `it takes ${known.map((name) => `--${name}`).join(', ')}`;
    if (code === 'ERR_PARSE_ARGS_UNKNOWN_OPTION') return { refusal: `unknown option "${given}" (${takes})` };
    return {
      refusal: `${given.split(' ')[0]} needs a value (write --name=value for one that begins with "-")`,
    };
  }
}

/** Runs one command of the shop owner's command line; gives the exit code. */
export async function runAdminCommand(db: ShopDb, argv: string[], printRaw: Print): Promise<number> {
  // Every line may carry a customer's text (a name, an address, a reason).
  const print: Print = (line) => printRaw(visibleInTerminal(line));
  const [command, ...args] = argv;
  const fail = (message: string) => {
    print(`Error: ${message}`);
    return 1;
  };
  // Typing no command at all counts as asking for help and gives 0, unlike an unknown command.
  if (command === undefined || command === 'help' || command === '--help') {
    printRaw(USAGE);
    return 0;
  }
  // A plain lookup would also find inherited names, so typing "constructor" would yield something
  // that is no command.
  const found = Object.hasOwn(COMMANDS, command) ? COMMANDS[command] : undefined;
  if (!found) {
    // The usage is long, so the error is printed after it, where it stays in view.
    printRaw(USAGE);
    return fail(`unknown command "${command}"`);
  }
  const parsed = parseCommandLine(args, found.options ?? []);
  if ('refusal' in parsed) return fail(`${command}: ${parsed.refusal}`);
  // Exceptions from a command are not caught here; they pass to main.ts, which still closes the
  // database.
  return found.run({ db, command, ...parsed, print, fail });
}
