import type { StyleProp, ViewStyle } from 'react-native';

/** A live camera that reads QR codes. */
export type QrScannerProps = {
  /** The torch, where the camera has one; ignored elsewhere. */
  torch: boolean;
  /** While paused nothing is read; the picture stays. */
  paused: boolean;
  /** Each read, with the code's text as read; called again for a code still in view. */
  onScan(text: string): void;
  /** The camera could not be opened (refused, none there). */
  onCameraRefused?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
