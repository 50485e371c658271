/*
 * Decides whether a signature admits a user: the text is unpacked into a JSON document, its fields
 * are compared with the expected user and application, then its age and HMAC are checked. The
 * first check that fails returns its message and ends the work.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { inflateSync } from 'node:zlib';
import { settings } from '../../src/res/settings';

/**
 * The video service's side of the user signature: what it checks when a member enters a room.
 * Written apart from the module's signer on purpose, so that each side checks the other.
 */
export type SigCheck = { ok: true } | { ok: false; msg: string };

export function verifyUserSig(
  sig: string,
  userId: string,
  nowSeconds = Math.floor(Date.now() / 1000),
  keys: { sdkAppId: number; secretKey: string } = {
    sdkAppId: settings.rtcAppId,
    secretKey: settings.rtcSecretKey,
  },
): SigCheck {
  if (!sig) return { ok: false, msg: 'userSig 为空' };
  let doc: Record<string, unknown>;
  try {
    // Undoes the URL-friendly alphabet before decoding: "a*b_" becomes "a+b=".
    const base64 = sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=');
    doc = JSON.parse(inflateSync(Buffer.from(base64, 'base64')).toString('utf8')) as Record<string, unknown>;
  } catch {
    return { ok: false, msg: 'userSig 格式错误' };
  }
  const time = doc['TLS.time'];
  const expire = doc['TLS.expire'];
  if (doc['TLS.ver'] !== '2.0' || typeof time !== 'number' || typeof expire !== 'number')
    return { ok: false, msg: 'userSig 格式错误' };
  if (doc['TLS.identifier'] !== userId) return { ok: false, msg: 'userSig 与用户不符' };
  if (doc['TLS.sdkappid'] !== keys.sdkAppId) return { ok: false, msg: 'userSig 与应用不符' };
  // Both values count in seconds: with time 1000 and expire 600, 1600 still passes and 1601 fails.
  if (time + expire < nowSeconds) return { ok: false, msg: 'userSig 已过期' };
  // Field order and the newline after each field, the last included, belong to the hashed text.
  const content =
    `TLS.identifier:${userId}\nTLS.sdkappid:${keys.sdkAppId}\n` + `TLS.time:${time}\nTLS.expire:${expire}\n`;
  const expected = createHmac('sha256', keys.secretKey).update(content, 'utf8').digest();
  const given = Buffer.from(String(doc['TLS.sig'] ?? ''), 'base64');
  // timingSafeEqual throws on unequal lengths, so the length is compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    return { ok: false, msg: 'userSig 校验失败' };
  return { ok: true };
}
