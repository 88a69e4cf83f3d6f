/*
 * Seals JSON with the same cipher that EncryptUtils opens, then checks the round trip and the
 * inputs that must throw.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { describe, expect, it } from 'vitest';
import { EncryptUtils } from './encrypt_utils';

/**
 * Must equal the build's payloadKey, because several calls below pass no key.
 */
const KEY = 'PLACEHOLDER-KEY!';

/**
 * The reverse of decrypt. btoa takes only characters up to 255, hence the detour from bytes to a
 * binary string.
 */
function seal(json: string, key = KEY): string {
  const bytes = ecb(new TextEncoder().encode(key)).encrypt(new TextEncoder().encode(json));
  return btoa(String.fromCharCode(...bytes));
}

describe('EncryptUtils.decrypt', () => {
  it('gives null for an empty text', () => {
    expect(EncryptUtils.decrypt('')).toBeNull();
  });

  it('opens objects and lists enciphered with the key, big ids exact, with the build key by default', () => {
    expect(EncryptUtils.decrypt(seal('{"id":1234567890123456789,"name":"砂石"}'))).toEqual({
      id: 1234567890123456789n,
      name: '砂石',
    });
    expect(EncryptUtils.decrypt(seal('[1,{"a":2}]'), KEY)).toEqual([1, { a: 2 }]);
  });

  // "short" becomes valid Base64, so it passes the alphabet check and fails in the cipher, at 5
  // bytes.
  it.each([
    ['a wrong key', () => seal('{"a":1}', 'ANOTHER-KEY-0000')],
    ['a damaged last block', () => seal('{"a":1}').replace(/.{4}$/, 'AAAA')],
    ['text that is not Base64', () => '**not base64**'],
    ['a length that is not whole blocks', () => btoa('short')],
    ['plain text that is not JSON', () => seal('not json')],
  ])('throws for %s', (_name, make) => {
    expect(() => EncryptUtils.decrypt(make())).toThrow();
  });
});
