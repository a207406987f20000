/*
 * Checks the finished `URL` map as callers see it, against the same `baseUrl` and `config` it was
 * built from, so the tests hold whatever servers a build names. Keys are sorted by how their value
 * begins: relative for the customer server, otherwise by base and path family. A new endpoint
 * therefore changes a count here and the total.
 */
import { baseUrl, config } from './config';
import { razorpayKey, URL } from './URL';

const entries = Object.entries(URL);
const customerPrefix = '/api/v3/';

/**
 * The family is needed because two path tables share the gateway base; the base alone would count
 * both together.
 */
function keysOn(role: 'site' | 'identity' | 'gateway' | 'tracking', family = '') {
  const base = baseUrl(role) + family;
  return entries.filter(([, value]) => value.startsWith(base)).map(([key]) => key);
}

describe('URL', () => {
  it('keeps the per-customer keys as relative /api/v3/ paths and makes every other key absolute', () => {
    const relative = entries.filter(([, value]) => !/^https?:\/\//.test(value));
    expect(relative.map(([key]) => key).sort()).toEqual(
      [
        'CANCEL_TRIP',
        'GET_ADHOC_TRANSFER',
        'GET_ROSTER_DETAILS',
        'GET_SELECTED_ROSTER',
        'GetTripDetail',
        'LOGIN_INFO',
        'SAVE_LOCATION',
        'SAVE_ROSTER_RANGE',
        'SaveSingleRoster',
        'SIGN_OUT',
        'USER_APPROVAL_STATUS',
      ].sort(),
    );
    relative.forEach(([, value]) => expect(value.startsWith(customerPrefix)).toBe(true));
  });

  it.each([
    ['the product web site', 'site', '', 7],
    ['the identity service', 'identity', '/api/kivo/rider/', 5],
    ["the gateway's mobile family", 'gateway', '/api/kivo/tqvo/', 56],
    ["the gateway's maker-wide family", 'gateway', '/api/tq/', 5],
    ['the tracking service', 'tracking', '/api/', 1],
  ] as const)('puts %s keys on their base', (_label, role, family, count) => {
    expect(keysOn(role, family)).toHaveLength(count);
  });

  // Object spread lets a later table silently overwrite an equal key of an earlier one. The sum 7
  // + 5 + 11 + 56 + 5 + 1 = 85 comes out short if that happens.
  it('has exactly the keys of all server roles, none lost to a duplicate name', () => {
    expect(entries).toHaveLength(85);
  });

  it('names one page for all three terms keys', () => {
    expect(URL.CORPORATE_ID_BENIFIT).toBe(URL.TERMS_AND_CONS);
    expect(URL.TERMS_OF_SERVICE).toBe(URL.TERMS_AND_CONS);
    expect(URL.TERMS_AND_CONS).toBe(`${baseUrl('site')}/t-c`);
  });

  it('reads and saves the profile on versions of one path', () => {
    // Cuts the version off the end, so `…/profile/v1` becomes `…/profile/`, ready for `v2` and
    // `v3`.
    const profileBase = URL.GET_USER_DETAILS.replace(/v1$/, '');
    expect(URL.SAVE_USER_DETAILS).toBe(`${profileBase}v2`);
    expect(URL.SAVE_APPROVE_USER_DETAILS).toBe(`${profileBase}v3`);
  });

  it('cannot be changed at run time', () => {
    // Freezing is shallow, which is enough here because the values are strings.
    expect(Object.isFrozen(URL)).toBe(true);
  });

  it('takes the payment key from the build settings', () => {
    expect(razorpayKey).toBe(config.razorpayKey);
  });
});
