/*
 * Registers the console routes that set up, turn on, check and turn off a person's second factor.
 * Setup stores a sealed secret, enable proves with a first code that the authenticator holds it
 * and gives the recovery codes, verify lets one session through, and disable removes the factor.
 * Verify and disable share checkCode, which counts the guess before it looks at the code. The
 * session states a route admits before the factor is passed are named in its `beforeSecondFactor`;
 * disable names none.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import {
  recoveryCodesReply,
  secondFactorCodeBody,
  secondFactorSetupReply,
  secondFactorStatus,
} from '../../../../shared/api/owner/secondFactor';
import { messageReply } from '../../../../shared/api/replies';
import {
  beginSecondFactorSetup,
  enableSecondFactor,
  markSessionPassed,
  recoveryCodesLeft,
  removeSecondFactor,
  secondFactorOf,
  takeCodeStep,
  takeRecoveryCode,
} from '../../db/secondFactors';
import { messages } from '../../domain/messages';
import { ShopError } from '../../domain/ShopError';
import {
  acceptedStep,
  authenticatorAddress,
  newAuthenticatorSecret,
  RECOVERY_CODE_COUNT,
  recoveryCodeFrom,
  recoveryCodeHash,
  recoveryCodeOf,
} from '../../domain/secondFactor';
import { seal, unseal } from '../../security/seal';
import type { RouteContext } from '../RouteContext';
import { routeSchema } from '../routeSchema';
import { auditAuthor, consoleMember, consoleSession } from './consoleAccess';

/**
 * Sealing and unsealing must be given the same text, so changing it would leave the secrets
 * already stored unreadable.
 */
const PURPOSE = 'console second factor secret';

/**
 * The console's second factor: an authenticator app's code (or a recovery code) after the password.
 * The secret is kept sealed under SECOND_FACTOR_KEY, bound to its member; recovery codes only hashed.
 */
export function registerSecondFactorRoutes(owner: FastifyInstance, context: RouteContext) {
  const { db, config, attempts, devices, clock } = context;
  const routes = owner.withTypeProvider<ZodTypeProvider>();
  // Guesses at a code are held back as guesses at a password are.
  const codeLimit = { rateLimit: { max: config.rateLimitPerMinute, timeWindow: '1 minute' } };

  // Gives null when the server has no key. Callers treat that as having no secret: takeCode
  // refuses the code and enable answers 409.
  const secretOf = (sealed: string, memberId: string) =>
    config.secondFactorKey ? unseal(sealed, config.secondFactorKey, PURPOSE, memberId) : null;

  /** Takes an authenticator code or a recovery code of the member once; false when it is not one. */
  async function takeCode(request: FastifyRequest, typed: string): Promise<boolean> {
    const member = consoleMember(request);
    const row = await secondFactorOf(db, member.id);
    // The row exists from setup on, but enabled_at is set only once a first code has proved it, so
    // a setup left half done accepts no code here.
    if (!row?.enabled_at) return false;
    const recovery = recoveryCodeOf(typed);
    // Text that reads as a recovery code is tried as that alone and never falls through to the
    // authenticator check. The member's id goes into the hash, as it did when the code was made.
    if (recovery) {
      return takeRecoveryCode(
        db,
        member.id,
        recoveryCodeHash(member.id, recovery),
        auditAuthor(request),
        clock(),
      );
    }
    const secret = secretOf(row.secret_sealed, member.id);
    // The last step taken goes in so that its code, or an older one, is not accepted again: after
    // step 100, the codes of 100 and 99 give null while that of 101 can pass.
    const step = secret ? acceptedStep(secret, typed, Number(row.last_step), clock()) : null;
    // Two requests can both get this far with the same step; the result of takeCodeStep decides
    // which one has it. The comparison is with null because a step is a number.
    return step !== null && takeCodeStep(db, member.id, step);
  }

  /** Counts a code check as a guess (a wrong code counts against the member and the address); 429 past the limit. */
  function beginGuess(request: FastifyRequest) {
    const member = consoleMember(request);
    // Keyed by member and not by session, so signing in again does not start a fresh count. The
    // caller gets back a function to call once the code proved right.
    return attempts.begin(`second-factor:${member.id}`, request.ip, devices.deviceOf(request, member.id));
  }

  async function checkCode(request: FastifyRequest, typed: string): Promise<void> {
    // Begun before the code is checked, so that a wrong code, which throws on the next line, stays
    // counted.
    const succeeded = await beginGuess(request);
    if (!(await takeCode(request, typed))) throw new ShopError(400, messages.wrongSecondFactorCode);
    await succeeded();
  }

  // Open in both held states, so the console can ask whether the person has to type a code or set
  // the factor up.
  routes.get(
    '/second-factor',
    {
      config: { action: 'console.enter', beforeSecondFactor: ['required', 'setupRequired'] },
      schema: routeSchema({
        summary: 'Whether the second factor is on for the signed-in person, and this session passed it',
        ok: [200, secondFactorStatus],
      }),
    },
    async (request) => ({
      state: consoleSession(request).secondFactor,
      available: config.secondFactorKey !== undefined,
      requiredForOwners: config.ownerSecondFactor === 'required',
      recoveryCodesLeft: await recoveryCodesLeft(db, consoleMember(request).id),
    }),
  );

  routes.post(
    '/second-factor/setup',
    {
      config: { action: 'console.enter', beforeSecondFactor: ['setupRequired'] },
      schema: routeSchema({
        summary: 'A fresh authenticator secret, shown this once; the factor is on after its first code',
        ok: [200, secondFactorSetupReply],
        failures: [401, 409],
        changesState: true,
      }),
    },
    async (request) => {
      if (!config.secondFactorKey) throw new ShopError(409, messages.secondFactorNotSet);
      const member = consoleMember(request);
      const secret = newAuthenticatorSecret();
      const sealed = seal(secret, config.secondFactorKey, PURPOSE, member.id);
      // Refused when the factor is already on, so a working secret is not replaced by a new setup.
      // The plain secret leaves the server only in the reply below.
      if (!(await beginSecondFactorSetup(db, member.id, sealed, auditAuthor(request)))) {
        throw new ShopError(409, messages.secondFactorAlreadyOn);
      }
      return { secret, address: authenticatorAddress(secret, member.mobile) };
    },
  );

  routes.post(
    '/second-factor/enable',
    {
      config: { action: 'console.enter', beforeSecondFactor: ['setupRequired'], ...codeLimit },
      schema: routeSchema({
        summary: 'Turns the second factor on with a first code; gives the recovery codes this once',
        body: secondFactorCodeBody,
        ok: [200, recoveryCodesReply],
        failures: [401, 409, 429],
      }),
    },
    async (request) => {
      const member = consoleMember(request);
      const row = await secondFactorOf(db, member.id);
      if (row?.enabled_at) throw new ShopError(409, messages.secondFactorAlreadyOn);
      // Null when no setup was begun or the server has no key; both are answered as not started.
      const secret = row ? secretOf(row.secret_sealed, member.id) : null;
      if (!secret) throw new ShopError(409, messages.secondFactorNotStarted);
      // Comes after the 409 checks, so a request that could not succeed anyway is not counted as a
      // guess.
      const succeeded = await beginGuess(request);
      // No code of this secret has been taken yet, hence 0 as the last step.
      const step = acceptedStep(secret, request.body.code, 0, clock());
      if (step === null) throw new ShopError(400, messages.wrongSecondFactorCode);
      await succeeded();
      const recoveryCodes = Array.from({ length: RECOVERY_CODE_COUNT }, () => recoveryCodeFrom(randomInt));
      // The hashes are made from the form recoveryCodeOf gives, the same one takeCode hashes, so a
      // code typed in another case or spacing still matches. The token hash lets the session that
      // turned the factor on count as having passed it.
      const enabled = await enableSecondFactor(
        db,
        {
          memberId: member.id,
          step,
          recoveryHashes: recoveryCodes.map((code) =>
            recoveryCodeHash(member.id, recoveryCodeOf(code) ?? code),
          ),
          tokenHash: consoleSession(request).tokenHash,
          now: clock(),
        },
        auditAuthor(request),
      );
      // Another request may have turned the factor on since the row was read. The codes made here
      // then do not count and must not be shown.
      if (!enabled) throw new ShopError(409, messages.secondFactorAlreadyOn);
      return { message: messages.secondFactorOn, recoveryCodes };
    },
  );

  routes.post(
    '/second-factor/verify',
    {
      config: { action: 'console.enter', beforeSecondFactor: ['required'], ...codeLimit },
      schema: routeSchema({
        summary: 'Passes the second factor for this session with a code or a recovery code',
        body: secondFactorCodeBody,
        ok: [200, messageReply],
        failures: [401, 429],
      }),
    },
    async (request) => {
      await checkCode(request, request.body.code);
      // Reached only when checkCode did not throw. The mark goes on this session alone; the
      // member's other sessions still need a code of their own.
      await markSessionPassed(db, consoleSession(request).tokenHash, clock());
      return { message: messages.secondFactorPassed };
    },
  );

  routes.post(
    '/second-factor/disable',
    {
      config: { action: 'console.enter', ...codeLimit },
      schema: routeSchema({
        summary: 'Turns the second factor off with a current code or a recovery code',
        body: secondFactorCodeBody,
        ok: [200, messageReply],
        failures: [401, 409, 429],
      }),
    },
    async (request) => {
      const member = consoleMember(request);
      // Checked before the code, so this refusal uses up neither a code nor a guess.
      if (member.role === 'owner' && config.ownerSecondFactor === 'required') {
        throw new ShopError(409, messages.secondFactorKeptForOwners);
      }
      await checkCode(request, request.body.code);
      await removeSecondFactor(db, member.id, auditAuthor(request));
      return { message: messages.secondFactorOff };
    },
  );
}
