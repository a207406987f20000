import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CameraPreviewProps } from './types';

export type { CameraHandle, CameraPreviewProps } from './types';

type Stream = { getTracks(): { stop(): void }[] };
type MediaDevices = { getUserMedia(constraints: object): Promise<Stream> };

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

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
    let stream: Stream | undefined;
    let isGone = false;
    const devices = (globalThis.navigator as { mediaDevices?: MediaDevices } | undefined)?.mediaDevices;
    const opening = devices?.getUserMedia
      ? devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      : Promise.reject(new Error('This browser has no camera'));
    opening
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
      for (const track of stream?.getTracks() ?? []) track.stop();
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
