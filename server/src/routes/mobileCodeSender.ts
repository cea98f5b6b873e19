import { toAsciiDigits } from '../../../shared/digits';
import { countHit } from '../db/limitCounters';
import { countGuess, liveResetCode, resendResetCode, storeResetCode } from '../db/resetCodes';
import { messages } from '../domain/messages';
import { RESET_CODE_TRIES } from '../domain/resetCode';
import { ShopError } from '../domain/ShopError';
import { openCode, sealCode } from '../sms/codeSeal';
import type { RouteContext } from './RouteContext';

const HOUR_MS = 60 * 60 * 1000;

/**
 * Sends the six-digit codes that prove a number, for a password reset and for the number's
 * confirmation alike: one code per number at a time, hashed, sealed for the sender, within hourly
 * limits per number and per address; and check a typed code, counting each try.
 */
export function mobileCodeSender({ db, config, smsGateway, passwords }: RouteContext) {
  return {
    /**
     * Counts one code asked for; 429 past the address's or the number's hourly limit. A device the
     * member signed in on before counts against a limit of its own, which strangers cannot use up;
     * both together still cap what one number costs in texts.
     */
    async countCodeAsked(mobile: string, address: string, knownDevice: boolean, now: number) {
      const fromAddress = await countHit(db, `reset-code-from:${address}`, HOUR_MS, now);
      const toNumber = await countHit(
        db,
        `reset-code-${knownDevice ? 'known' : 'to'}:${mobile}`,
        HOUR_MS,
        now,
      );
      if (fromAddress.hits > config.resetCodesPerAddress || toNumber.hits > config.resetCodesPerNumber) {
        throw new ShopError(429, messages.tooManyAttempts);
      }
    },

    /**
     * Sends the member's live code again when it can be opened; else gives the number a new code.
     * `body` is the SMS with CODE_MASK where the code goes.
     */
    async sendCode(
      mobile: string,
      memberId: string,
      codeHash: string,
      code: string,
      body: string,
      now: Date,
    ) {
      const sealWith = (plain: string) => (messageId: string) =>
        smsGateway ? sealCode(plain, smsGateway.sealSecret, messageId) : null;
      const live = await liveResetCode(db, mobile, now);
      const same =
        live?.sealedCode && smsGateway
          ? openCode(live.sealedCode, smsGateway.sealSecret, live.messageId)
          : null;
      if (live && same && (await resendResetCode(db, mobile, live.codeHash, body, sealWith(same), now)))
        return;
      await storeResetCode(db, { mobile, memberId, codeHash, body, seal: sealWith(code) }, now);
    },

    /**
     * Checks a typed code against the number's live one, counting the try: gives the live code when
     * it matches, else 400, saying so once its tries are used up. With `memberId`, only a code that
     * member asked for counts. Checked against a stand-in when there is no code, so that the time
     * taken does not tell whether someone asked for a code for the number.
     */
    async checkCode(mobile: string, typed: string, address: string, now: Date, memberId?: string) {
      const code = toAsciiDigits(typed).trim();
      if (!/^\d{6}$/.test(code)) throw new ShopError(400, messages.resetCodeRefused);
      const live = await countGuess(db, mobile, now);
      const theirs = live !== 'used up' && (memberId === undefined || live?.memberId === memberId);
      const guessed = theirs ? live : null;
      const matches = await passwords.matches(guessed?.codeHash ?? null, code, {
        address,
        knownDevice: false,
      });
      if (live === 'used up' || (guessed && !matches && guessed.tries >= RESET_CODE_TRIES)) {
        throw new ShopError(400, messages.resetCodeUsedUp);
      }
      if (!guessed || !matches) throw new ShopError(400, messages.resetCodeRefused);
      return guessed;
    },
  };
}
