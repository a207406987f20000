/*
 * Draws expo-camera's back camera and gives the parent a two-method handle through `ref`, so a
 * screen can capture and resume without holding the camera view itself.
 */
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import type { CameraPreviewProps } from './types';

export type { CameraHandle, CameraPreviewProps } from './types';

/** Android and iOS: the back camera of expo-camera, without sound. */
export function CameraPreview({ ref, style, onReady, testID }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async capture() {
      if (!camera.current) throw new Error('Camera not ready');
      // The picture is not handed back; a failure here rejects `capture` for its caller.
      await camera.current.takePictureAsync();
    },
    resumePreview: () => void camera.current?.resumePreview(),
  }));
  return <CameraView ref={camera} style={style} facing="back" mute onCameraReady={onReady} testID={testID} />;
}
