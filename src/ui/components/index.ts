// Light building blocks that the start-up screens use. Heavier widgets (the month calendar with
// react-native-calendars, the date-range modal, the rating widget, the vector icons drawn with
// react-native-svg) are imported by their own path, so their code and libraries load with the
// first screen that shows them.
export { DebouncedText, type DebouncedTextProps } from './DebouncedText';
export { DebouncedTouchable, type DebouncedTouchableProps } from './DebouncedTouchable';
export { GradientBackground, type GradientBackgroundProps } from './GradientBackground';
export { USE_NATIVE_DRIVER } from './nativeDriver';
export { StackHeader } from './StackHeader';
export { StandardAppbarAction, type StandardAppbarActionProps } from './StandardAppbarAction';
export { StandardAppbarContent, type StandardAppbarContentProps } from './StandardAppbarContent';
export { StandardAppbarHeader, type StandardAppbarHeaderProps } from './StandardAppbarHeader';
export { StandardButton, type StandardButtonMode, type StandardButtonProps } from './StandardButton';
export { StandardCard, type StandardCardProps } from './StandardCard';
export { StandardCardContent, type StandardCardContentProps } from './StandardCardContent';
export { StandardCardTitle, type StandardCardTitleProps } from './StandardCardTitle';
export { StandardCheckbox, type StandardCheckboxProps } from './StandardCheckbox';
export { StandardDialog, type StandardDialogProps } from './StandardDialog';
export { StandardDialogActions, type StandardDialogActionsProps } from './StandardDialogActions';
export { StandardDialogContent, type StandardDialogContentProps } from './StandardDialogContent';
export { StandardDialogTitle, type StandardDialogTitleProps } from './StandardDialogTitle';
export { StandardImage, type StandardImageProps } from './StandardImage';
export { StandardInput, type StandardInputProps } from './StandardInput';
export {
  StandardRadioButton,
  type RadioGroupSettings,
  type RadioListItem,
  type StandardRadioButtonProps,
} from './StandardRadioButton';
export { StandardText, type StandardTextProps } from './StandardText';
export { ThemedSafeArea, type ThemedSafeAreaProps } from './ThemedSafeArea';
export { KivoSnackbar, registerKivoSnackbar, type KivoSnackbarProps } from './KivoSnackbar';
