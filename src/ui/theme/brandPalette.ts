// Laid over the UI kit's theme colours by the app theme.
export const brandPalette = {
  primary: '#F25E00',
  secondary: '#022B5F',
  darkgrey1: '#1C1B1B',
  darkgrey2: '#666666',
  lightgrey1: '#BCBCBC',
  lightgrey2: '#EAEAEA',
  heading12: '#0F1B07',
} as const;

export type BrandPalette = Record<keyof typeof brandPalette, string>;
