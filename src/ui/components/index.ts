// Light building blocks that the start-up screens use: whatever this index names ships in the
// start-up file. Everything else (text fields, cards, dialogs, check boxes and radio buttons, the
// month calendar with react-native-calendars, the date-range modal, the rating widget, the vector
// icons drawn with react-native-svg) is imported by its own path, so its code and libraries load
// with the first screen that shows it.
export { DebouncedText, type DebouncedTextProps } from './DebouncedText';
export { DebouncedTouchable, type DebouncedTouchableProps } from './DebouncedTouchable';
export { GradientBackground, type GradientBackgroundProps } from './GradientBackground';
export { USE_NATIVE_DRIVER } from './nativeDriver';
export { StackHeader } from './StackHeader';
export { StandardAppbarAction, type StandardAppbarActionProps } from './StandardAppbarAction';
export { StandardAppbarContent, type StandardAppbarContentProps } from './StandardAppbarContent';
export { StandardAppbarHeader, type StandardAppbarHeaderProps } from './StandardAppbarHeader';
export { StandardButton, type StandardButtonMode, type StandardButtonProps } from './StandardButton';
export { StandardImage, type StandardImageProps } from './StandardImage';
export { StandardText, type StandardTextProps } from './StandardText';
export { ThemedSafeArea, type ThemedSafeAreaProps } from './ThemedSafeArea';
export { KivoSnackbar, registerKivoSnackbar, type KivoSnackbarProps } from './KivoSnackbar';
