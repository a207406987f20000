/*
 * Checks the two text encodings that a token refresh combines: the keyed scramble of the stored
 * refresh token, and the percent-encoding of form bodies, queries and path segments. Expected
 * values are written out as literals, with no storage or server involved. The refresh unscrambles
 * the stored token and passes the result through `formEncode`, so a change in either output
 * changes the body it sends.
 */
import { CryptoXor } from './CryptoXor';
import { formEncode, withPath, withQuery } from './formEncode';

const KEY = 'abcdefghijklmnopqr';

describe('CryptoXor', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.payload.signature12';

  it('scrambles to two lower-case hex digits a character and back', () => {
    const scrambled = CryptoXor.encrypt(token, KEY);
    expect(scrambled).toHaveLength(token.length * 2);
    expect(scrambled).toMatch(/^[0-9a-f]+$/);
    expect(CryptoXor.decrypt(scrambled, KEY)).toBe(token);
  });

  it('writes small codes with a leading zero and wraps the key every 18 characters', () => {
    expect(CryptoXor.encrypt('a', 'a')).toBe('00');
    // 'b' is 0x62 and 'a' is 0x61, so their XOR is 3, padded to '03' to keep two digits a
    // character.
    expect(CryptoXor.encrypt('b', 'a')).toBe('03');
    // One character longer than KEY: the 19th meets the key's first letter again, so digits 36 and
    // 37 repeat digits 0 and 1.
    const long = 's'.repeat(19);
    const scrambled = CryptoXor.encrypt(long, KEY);
    expect(scrambled.slice(0, 2)).toBe(scrambled.slice(36, 38));
  });

  it('gives another text with another key', () => {
    expect(CryptoXor.decrypt(CryptoXor.encrypt(token, KEY), 'zyxwvutsrqponmlkji')).not.toBe(token);
  });
});

describe('form encoding', () => {
  it.each([
    [{ a: 'x y' }, 'a=x%20y'],
    [{ a: 'b&c=d' }, 'a=b%26c%3Dd'],
    [{ a: 'é' }, 'a=%C3%A9'],
    [{ a: "-_.!~*'()" }, "a=-_.!~*'()"],
    [{ n: 1, f: true }, 'n=1&f=true'],
    [{ 'a b': '1' }, 'a%20b=1'],
  ])('%j → %s', (fields, encoded) => {
    expect(formEncode(fields)).toBe(encoded);
  });

  it('keeps the order in which the fields were written', () => {
    expect(formEncode({ device_id: 'd', grant_type: 'refresh_token', refresh_token: 't' })).toBe(
      'device_id=d&grant_type=refresh_token&refresh_token=t',
    );
  });

  it.each([
    ['https://g/booking/validate/v1', { txId: 'a&b=c' }, 'https://g/booking/validate/v1?txId=a%26b%3Dc'],
    ['https://g/tickets/v1?', { pf: 1 }, 'https://g/tickets/v1?pf=1'],
    ['https://g/x?tripType=', { routeId: 'r 1' }, 'https://g/x?tripType=&routeId=r%201'],
  ])('appends encoded query values to %s', (url, params, expected) => {
    // The rows cover the three separators: "?" when the url has none, nothing after a trailing
    // "?", and "&" after an existing query.
    expect(withQuery(url, params)).toBe(expected);
  });

  it('encodes path segments', () => {
    // The slashes inside the id become %2F, so '12/../34' stays one segment and cannot climb to
    // another path.
    expect(withPath('https://g/trip/waypoints/v1/', '12/../34')).toBe('https://g/trip/waypoints/v1/12%2F..%2F34');
    expect(withPath('https://g/fixedroute/waypoints/v1/', 7, 'R9')).toBe('https://g/fixedroute/waypoints/v1/7/R9');
  });
});
