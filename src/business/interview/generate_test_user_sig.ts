import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { zlibSync } from 'fflate';
import { settings } from '@/res/settings';
import { rtcAppId } from './rtc_app';

function base64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

/**
 * The user signature with which a page enters a room of the real-time video service (format
 * "2.0"), and the service's application id. The id and the signing key are settings.
 *
 * Signing on the device needs the secret key in the app; a production build should take the
 * signature from the API server instead, which signs it the same way.
 */
export class GenerateTestUserSig {
  /** The service's application id; 0 means not configured. */
  static get sdkAppId(): number {
    return rtcAppId();
  }

  /** The key that signs user signatures. */
  static get secretKey(): string {
    return settings.rtcSecretKey;
  }

  /** Lifetime of a signature, in seconds (7 days). */
  static readonly expireTime = 604800;

  /**
   * The signature of `identifier`, valid for `expireTime` seconds from now. Throws when the
   * application id or the key is not configured.
   */
  static genTestSig(identifier: string): string {
    if (GenerateTestUserSig.sdkAppId === 0 || GenerateTestUserSig.secretKey === '')
      throw new Error('the video service is not configured');
    const currTime = GenerateTestUserSig._getCurrentTime();
    const doc = {
      'TLS.ver': '2.0',
      'TLS.identifier': identifier,
      'TLS.sdkappid': GenerateTestUserSig.sdkAppId,
      'TLS.expire': GenerateTestUserSig.expireTime,
      'TLS.time': currTime,
      'TLS.sig': GenerateTestUserSig._hmacsha256(currTime, identifier),
    };
    const compressed = zlibSync(utf8ToBytes(JSON.stringify(doc)), { level: 6 });
    return GenerateTestUserSig._escape(base64(compressed));
  }

  /** Now, in whole seconds since the epoch. */
  static _getCurrentTime(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** The HMAC-SHA256 of the signed lines, in Base64. */
  static _hmacsha256(currTime: number, identifier: string): string {
    const content =
      `TLS.identifier:${identifier}\n` +
      `TLS.sdkappid:${GenerateTestUserSig.sdkAppId}\n` +
      `TLS.time:${currTime}\n` +
      `TLS.expire:${GenerateTestUserSig.expireTime}\n`;
    return base64(hmac(sha256, utf8ToBytes(GenerateTestUserSig.secretKey), utf8ToBytes(content)));
  }

  /** The URL-safe form: "+" → "*", "/" → "-", "=" → "_". */
  static _escape(text: string): string {
    return text.replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_');
  }
}
