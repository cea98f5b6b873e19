import { COMMAND_LINE, recordAudit } from '../db/audit';
import type { ShopDb } from '../db/connection';
import { createMember, findMemberByMobile } from '../db/members';
import { writeTransaction } from '../db/writeTransaction';
import { NO_SPONSOR } from '../domain/memberCode';
import { normalizeMobile } from '../domain/mobile';
import { checkNewPassword } from '../domain/passwordRule';
import { ShopError } from '../domain/ShopError';
import { hashPassword } from '../security/passwords';

/** Asks for the new password (twice at a terminal); gives the two answers, or one when read from a script. */
export type PasswordReader = () => Promise<string[]>;

const OWNER_NAME = 'Shop Owner';

/**
 * `create-owner <mobile> [--name <name>]`: the first owner of a shop that has none yet, with a
 * password of their own. A number that already has an account is given the role with `grant`, so
 * that nobody's password is replaced from the command line.
 */
export async function createOwner(
  db: ShopDb,
  args: string[],
  print: (line: string) => void,
  readPassword: PasswordReader,
): Promise<number> {
  const nameAt = args.indexOf('--name');
  const name = nameAt >= 0 ? (args.splice(nameAt, 2)[1] ?? '').trim() : OWNER_NAME;
  const mobile = normalizeMobile(args[0] ?? '');
  const fail = (message: string) => {
    print(`Error: ${message}`);
    return 1;
  };
  if (!mobile || name === '') return fail("give the owner's mobile number (and a name after --name)");
  if (await findMemberByMobile(db, mobile)) {
    return fail(`${mobile} already has an account: make it the owner with "grant ${mobile} owner"`);
  }
  const [password = '', repeated = password] = await readPassword();
  if (password !== repeated) return fail('the two passwords differ; nothing was made');
  try {
    checkNewPassword(password);
  } catch (error) {
    if (error instanceof ShopError) return fail(error.message);
    throw error;
  }
  const passwordHash = await hashPassword(password);
  // The account and its role in one transaction: never a member left half an owner.
  const owner = await writeTransaction(db, async (trx) => {
    const member = await createMember(trx, {
      mobile,
      name,
      address: '',
      sponsorCode: NO_SPONSOR,
      passwordHash,
    });
    await trx.updateTable('members').set({ role: 'owner' }).where('id', '=', member.id).execute();
    await recordAudit(trx, COMMAND_LINE, {
      action: 'member.role',
      recordType: 'member',
      recordId: mobile,
      before: null,
      after: { role: 'owner' },
    });
    return member;
  });
  print(`${name} (${mobile}, ${owner.memberCode}) is the shop's owner: sign in at /admin.`);
  return 0;
}
