export { DebouncedText, type DebouncedTextProps } from './DebouncedText';
export { DebouncedTouchable, type DebouncedTouchableProps } from './DebouncedTouchable';
export { GradientBackground, type GradientBackgroundProps } from './GradientBackground';
export { StandardButton, type StandardButtonMode, type StandardButtonProps } from './StandardButton';
export { StandardInput, type StandardInputProps } from './StandardInput';
export { StandardText, type StandardTextProps } from './StandardText';
export { ThemedSafeArea, type ThemedSafeAreaProps } from './ThemedSafeArea';
