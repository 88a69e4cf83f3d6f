import { ecb } from '@noble/ciphers/aes.js';
import { BuildSettings } from '@config/build_settings';
import { parseJson } from '@utils/json/lossless_json';

function base64Bytes(text: string): Uint8Array {
  // Standard Base64 only; atob also accepts some malformed input, so check the alphabet first.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('not Base64 text');
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Opens the enciphered reply payloads: Base64 text of AES-128-ECB (PKCS#7) ciphertext of JSON. */
export class EncryptUtils {
  /** Any JSON value, or null for an empty text. Bad Base64, padding or JSON throw to the caller. */
  static decrypt(text: string, key: string = BuildSettings.payloadKey): unknown {
    if (text === '') return null;
    const cipherBytes = base64Bytes(text);
    const plain = ecb(new TextEncoder().encode(key)).decrypt(cipherBytes);
    return parseJson(new TextDecoder('utf-8').decode(plain));
  }
}
