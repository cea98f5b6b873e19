import { describe, expect, it } from 'vitest';
import { seal } from '../security/seal';
import { openCode, sealCode } from './codeSeal';

describe('sealed reset codes', () => {
  // Sealed by an earlier release: codes already waiting in an outbox must still be sent after an upgrade.
  const earlier = 'IKGxvgXovtJJ9-BqVcn-iG0QalzvuRxoZPxv5n4_MgtL0g';

  it('opens a code sealed by an earlier release, only for its own row and key', () => {
    expect(openCode(earlier, 'gateway-api-key', 'msg-1')).toBe('483920');
    expect(openCode(earlier, 'gateway-api-key', 'msg-2')).toBeNull();
    expect(openCode(earlier, 'another-key', 'msg-1')).toBeNull();
  });

  it('opens what it seals, and nothing sealed for another purpose under the same key', () => {
    expect(openCode(sealCode('042917', 'k', 'row'), 'k', 'row')).toBe('042917');
    expect(openCode(seal('042917', 'k', 'payment feed device secret', 'row'), 'k', 'row')).toBeNull();
  });
});
