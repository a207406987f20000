import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { closeCamera, openBackCamera, videoStyle, type CameraStream } from './backCamera';
import type { CameraPreviewProps } from './types';

export type { CameraHandle, CameraPreviewProps } from './types';


/**
 * The browser: the camera facing away from the rider through getUserMedia, drawn in a video.
 * It settles once the browser has answered; without a camera, `capture` rejects with the
 * browser's reason.
 */
export function CameraPreview({ ref, style, onReady, testID }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const failure = useRef<Error | null>(null);
  const latestOnReady = useRef(onReady);
  latestOnReady.current = onReady;

  useEffect(() => {
    let stream: CameraStream | undefined;
    let isGone = false;
    openBackCamera()
      .then((opened) => {
        stream = opened;
        if (isGone) return;
        if (video.current) video.current.srcObject = opened as unknown as MediaStream;
      })
      .catch((error: unknown) => {
        failure.current = error instanceof Error ? error : new Error(String(error));
      })
      .finally(() => {
        if (!isGone) latestOnReady.current();
      });
    return () => {
      isGone = true;
      closeCamera(stream);
    };
  }, []);

  useImperativeHandle(ref, () => ({
    async capture() {
      if (failure.current) throw failure.current;
      const frame = video.current;
      if (!frame || frame.videoWidth === 0) throw new Error('The camera shows no picture yet');
      // The picture is taken as a camera would, then dropped: nothing keeps it.
      const canvas = globalThis.document.createElement('canvas');
      canvas.width = frame.videoWidth;
      canvas.height = frame.videoHeight;
      canvas.getContext('2d')?.drawImage(frame, 0, 0);
    },
    resumePreview: () => void video.current?.play().catch(() => undefined),
  }));

  return (
    <View style={style} testID={testID}>
      {createElement('video', { ref: video, autoPlay: true, muted: true, playsInline: true, style: videoStyle })}
    </View>
  );
}
