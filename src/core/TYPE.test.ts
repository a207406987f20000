/*
 * Guards the `TYPE` table, whose strings serve as push tags and event names: two equal values
 * would make one listener answer for both.
 */
import { TYPE } from './TYPE';

describe('TYPE', () => {
  it('gives every entry its own value, so no two tags or events can be confused', () => {
    const values = Object.values(TYPE);
    expect(new Set(values).size).toBe(values.length);
  });

  it('uses the entry name as value everywhere but for the ad-hoc push, which has a hyphen', () => {
    const differing = Object.entries(TYPE).filter(([name, value]) => name !== value);
    expect(differing).toEqual([['AD_HOC_PUSH_NOTIFICATION', 'AD-HOC_PUSH_NOTIFICATION']]);
  });
});
