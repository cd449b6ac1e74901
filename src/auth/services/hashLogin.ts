import SHA256 from 'crypto-js/sha256';
import encHex from 'crypto-js/enc-hex';

import { Config } from '../../core/config';

/**
 * The login hash the backend recomputes: SHA-256 of the UTF-8 bytes of the
 * identifier immediately followed by the build's seed, as lower-case hex.
 */
export async function hashLogin(identifier: string, seed: string = Config.HASH_SEED): Promise<string> {
  return SHA256(`${identifier}${seed}`).toString(encHex);
}
