import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

import type { DecryptedMutualData } from './deepLink';

// The cipher is loaded with the first partner link (a file of its own in the
// web build), not at start-up.
/**
 * Decrypts an OpenSSL passphrase ciphertext (salted, MD5 key derivation,
 * AES-256-CBC) and parses it as JSON. Throws on any failure.
 */
export function decryptPartnerRecord(ciphertext: string, passphrase: string): DecryptedMutualData {
  const plaintext = AES.decrypt(ciphertext, passphrase).toString(Utf8);
  // crypto-js gives an empty text instead of throwing for a wrong key.
  if (!plaintext) throw new Error('Partner record could not be decrypted');
  const parsed = JSON.parse(plaintext) as unknown;
  if (parsed === null || typeof parsed !== 'object') throw new Error('Partner record is not an object');
  return parsed as DecryptedMutualData;
}
