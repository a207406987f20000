// Every icon name the app draws, its own and those the UI kit draws inside its components.
// Only these glyphs ship (src/assets/fonts/AppIcons.ttf): a screen that draws a new icon adds its
// name here and runs `npm run icons`.
export const APP_ICON_NAMES = [
  // headers and pickers
  'keyboard-backspace',
  'close',
  'magnify',
  'chevron-left',
  'chevron-right',
  // sign-in and registration
  'check-circle',
  'circle-outline',
  'map-marker',
  'arrow-right',
  'phone',
  'gift',
  // ride cards and tracking
  'home',
  'office-building',
  'map-marker-outline',
  'airplane',
  'car',
  'chevron-down',
  'chevron-double-right',
  'menu-down',
  'login-variant',
  'logout-variant',
  'alarm-light',
  'navigation-variant',
  'refresh',
  'checkbox-marked',
  'checkbox-blank-outline',
  'crosshairs-gps',
  // map pickers
  'information',
  // home dashboard and account menu
  'bell',
  'account-circle',
  'dots-horizontal',
  'credit-card',
  'share-variant',
  // the report form
  'calendar',
  // the airport and rental forms' time row
  'clock-outline',
  // profile steps: identity-card picture, editors
  'camera',
  'upload',
  'camera-retake',
  'delete',
  'pencil',
  'menu-up',
  'lightbulb-on-outline',
  // feedback: the add button of the ticket list
  'plus',
  // the seat plan's legend
  'circle',
  // drawn by the UI kit's checkbox and radio button
  'minus-box',
  'check',
  'minus',
] as const;

export type AppIconName = (typeof APP_ICON_NAMES)[number];
