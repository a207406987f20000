/*
 * Checks the parts of the page styles that vary: the container's top margin by platform and the
 * colours by theme.
 */
import { Platform } from 'react-native';

import { appTheme } from './appTheme';
import { pageStyles } from './pageStyles';
import { scaleSize } from './scaleSize';

describe('pageStyles', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', scaleSize(8)],
    ['web', scaleSize(8)],
    ['ios', 0],
  ] as const)('gives the container a top margin of %p on %s', (os, marginTop) => {
    // `pageStyles` reads the platform on each call, so the replacement takes effect; `scaleSize`
    // took its own at load, so expected and actual sizes share one offset.
    jest.replaceProperty(Platform, 'OS', os);
    expect(pageStyles(appTheme).container).toEqual({ marginHorizontal: scaleSize(16), marginTop });
  });

  it('takes its colours from the given theme', () => {
    const theme = { colors: { surface: '#101010', secondary: '#202020', heading12: '#303030' } };
    const styles = pageStyles(theme);
    expect(styles.safeAreaView.backgroundColor).toBe('#101010');
    expect(styles.pageTitle.color).toBe('#202020');
    expect(styles.headline12).toMatchObject({ color: '#303030', textTransform: 'uppercase' });
  });
});
