import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may do with the live camera. */
export type CameraHandle = {
  /** Takes a picture with the camera's default settings; rejects when none can be taken. */
  capture(): Promise<void>;
  /** Restarts a paused preview. */
  resumePreview(): void;
};

export type CameraPreviewProps = {
  ref?: Ref<CameraHandle>;
  style?: StyleProp<ViewStyle>;
  /** Called once the camera has settled and `capture` may be tried. */
  onReady(): void;
  testID?: string;
};
