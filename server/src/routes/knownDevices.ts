import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerConfig } from '../config';
import { sameBytes } from '../security/sameBytes';
import { cookieOptions } from './cookieOptions';

export const DEVICE_COOKIE = 'velmora_device';
const DEVICE_DAYS = 365;

/**
 * Devices a member has signed in from before, known by a cookie the server signed at that sign-in: the
 * member's id, a random device id and an HMAC over both. Strangers' guesses cannot hold a member back
 * on such a device (decision 012).
 */
export class KnownDevices {
  constructor(
    private readonly secret: string,
    private readonly config: ServerConfig,
  ) {}

  private signature(memberId: string, deviceId: string): Buffer {
    return createHmac('sha256', this.secret).update(`${memberId}.${deviceId}`).digest();
  }

  /** The device's id when the request carries a cookie this server signed for this member, else null. */
  deviceOf(request: FastifyRequest, memberId: string): string | null {
    const [cookieMember, deviceId, signature, ...rest] = (request.cookies[DEVICE_COOKIE] ?? '').split('.');
    if (rest.length > 0 || cookieMember !== memberId || !deviceId || !signature) return null;
    const given = Buffer.from(signature, 'base64url');
    const expected = this.signature(memberId, deviceId);
    return sameBytes(given, expected) ? deviceId : null;
  }

  /** Marks the device the member has just signed in from, keeping its id when it was known already. */
  remember(request: FastifyRequest, reply: FastifyReply, memberId: string): void {
    const deviceId = this.deviceOf(request, memberId) ?? randomBytes(16).toString('base64url');
    const signature = this.signature(memberId, deviceId).toString('base64url');
    reply.setCookie(DEVICE_COOKIE, `${memberId}.${deviceId}.${signature}`, {
      ...cookieOptions(this.config, request),
      maxAge: DEVICE_DAYS * 24 * 60 * 60,
    });
  }
}
