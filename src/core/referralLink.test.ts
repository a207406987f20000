/*
 * Checks how a referral code is cut from a launch link and when it reaches AsyncStorage. The table
 * covers the pure extraction; the storage test passes its own link readers to the capture and
 * reads the stored key back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureReferralCode, referralCodeFromLink } from './referralLink';

describe('referral code of the launch link', () => {
  it.each([
    ['https://app.example/?ref=AB12', 'AB12'],
    ['https://app.example/?ref=%22AB12%22', '%22AB12%22'],
    ['https://app.example/?ref="AB12"', 'AB12'],
    ['https://app.example/?ref=&code=AB12', ''],
    ['https://app.example/path?x=1#frag', '1'],
    ['https://app.example/?ref=AB12#part', 'AB12'],
    ['https://app.example/', ''],
    ['not a link at all', ''],
  ])('%s → %j', (link, code) => {
    expect(referralCodeFromLink(link)).toBe(code);
  });

  beforeEach(() => AsyncStorage.clear());

  it('stores the code under Ref_num and keeps an earlier one when the link has none', async () => {
    await captureReferralCode(async () => 'https://app.example/?ref=FIRST');
    // The capture starts the write without awaiting it, so one timer turn lets it settle before
    // the read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('Ref_num')).toBe('FIRST');

    await captureReferralCode(async () => 'https://app.example/');
    // A null link and a throwing reader must both resolve quietly and leave FIRST stored.
    await captureReferralCode(async () => null);
    await captureReferralCode(async () => {
      throw new Error('no link service');
    });
    expect(await AsyncStorage.getItem('Ref_num')).toBe('FIRST');
  });
});
