import { scaleSize } from './scaleSize';

// Read by cards and form controls; distinct from the app colour table.
export const componentTheme = {
  colors: {
    black: '#000000',
    white: '#FFFFFF',
    gray: '#E5E5E5',
    orange: '#F25E00',
    imageBgGray: '#E9E9E9',
    cardTextColor: '#022B5F',
    cardPickupColor: '#666666',
    timerBg: '#022b5f',
  },
  fontSizes: {
    xSmall: scaleSize(10),
    small: scaleSize(12),
    medium: scaleSize(14),
    regular: scaleSize(16),
    xRegular: scaleSize(18),
    large: scaleSize(20),
    xLarge: scaleSize(24),
  },
} as const;
