/*
 * Checks that the theme merges the brand palette over Paper's MD2 light colours and carries the
 * app's fonts and roundness.
 */
import { MD2LightTheme } from 'react-native-paper';

import { appTheme } from './appTheme';
import { brandPalette } from './brandPalette';
import { fontConfig } from './fontConfig';

describe('appTheme', () => {
  it('lays the brand palette over the kit colours and keeps the rest of them', () => {
    expect(appTheme.colors).toEqual({ ...MD2LightTheme.colors, ...brandPalette });
    expect(appTheme.colors.primary).toBe('#F25E00');
    // None of these keys is in the brand palette, so the kit's own values must survive the merge.
    expect(appTheme.colors).toMatchObject({ accent: '#03dac4', notification: '#f50057', surface: '#ffffff' });
  });

  it('uses roundness 2 and the app fonts in the kit’s MD2 shape', () => {
    expect(appTheme).toMatchObject({ roundness: 2, isV3: false, version: 2 });
    expect(appTheme.fonts).toEqual(fontConfig);
  });
});
