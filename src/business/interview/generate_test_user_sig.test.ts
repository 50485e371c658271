// @vitest-environment node
import { unzlibSync } from 'fflate';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { verifyUserSig } from '../../../dev/sample-api/rtc_sig';
import { settings } from '@/res/settings';
import { GenerateTestUserSig } from './generate_test_user_sig';

/**
 * Undoes `genTestSig` in reverse order: restores the three replaced Base64 characters, decodes to
 * bytes, inflates, then parses the JSON.
 */
function decode(sig: string): Record<string, unknown> {
  const b64 = sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=');
  const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(unzlibSync(bytes))) as Record<string, unknown>;
}

// The fake clock is global state; without this reset a frozen time would carry over into the next
// test.
afterEach(() => vi.useRealTimers());

describe('GenerateTestUserSig', () => {
  it('signs the six members in order, with numbers as numbers, in zlib and URL-safe Base64', () => {
    // The extra 999 ms show that the time is rounded down: the signature must carry 1773000000,
    // not 1773000001.
    vi.useFakeTimers({ now: 1_773_000_000_999 });
    const sig = GenerateTestUserSig.genTestSig('80231');
    expect(sig).not.toMatch(/[+/=]/);
    const b64 = sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=');
    // zlib header of level 6 with a 32 KiB window.
    expect(atob(b64).charCodeAt(0)).toBe(0x78);
    const doc = decode(sig);
    // Comparing the key array pins the member order, which `toMatchObject` below would not check.
    expect(Object.keys(doc)).toEqual([
      'TLS.ver',
      'TLS.identifier',
      'TLS.sdkappid',
      'TLS.expire',
      'TLS.time',
      'TLS.sig',
    ]);
    expect(doc).toMatchObject({
      'TLS.ver': '2.0',
      'TLS.identifier': '80231',
      'TLS.sdkappid': settings.rtcAppId,
      'TLS.expire': 604800,
      'TLS.time': 1_773_000_000,
    });
    // With the clock still frozen, signing the same user again must give identical text.
    expect(GenerateTestUserSig.genTestSig('80231')).toBe(sig);
  });

  it('makes a signature the service accepts for that user only, until it expires', () => {
    vi.useFakeTimers({ now: 1_773_000_000_000 });
    const sig = GenerateTestUserSig.genTestSig('客户-01');
    expect(verifyUserSig(sig, '客户-01', 1_773_000_000)).toEqual({ ok: true });
    expect(verifyUserSig(sig, '客户-02', 1_773_000_000)).toMatchObject({ ok: false });
    // One second past the 604800-second lifetime.
    expect(verifyUserSig(sig, '客户-01', 1_773_000_000 + 604801)).toMatchObject({ ok: false });
    // The signature stays the same; only the key given to the verifier differs, so the HMAC
    // comparison has to fail.
    const forged = { sdkAppId: settings.rtcAppId, secretKey: `${settings.rtcSecretKey}x` };
    expect(verifyUserSig(sig, '客户-01', 1_773_000_000, forged)).toEqual({
      ok: false,
      msg: 'userSig 校验失败',
    });
  });

  it('computes the HMAC over the four lines with the secret key', async () => {
    const { createHmac } = await import('node:crypto');
    // Time comes before expire here, while the JSON members have them the other way round;
    // changing the line order changes the HMAC.
    const lines = `TLS.identifier:u1\nTLS.sdkappid:${settings.rtcAppId}\nTLS.time:1700000000\nTLS.expire:604800\n`;
    expect(GenerateTestUserSig._hmacsha256(1700000000, 'u1')).toBe(
      createHmac('sha256', settings.rtcSecretKey).update(lines).digest('base64'),
    );
    // Both padding signs must change, so the replacement has to be global.
    expect(GenerateTestUserSig._escape('a+b/c==')).toBe('a*b-c__');
  });
});
