import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { closeCamera, openBackCamera, videoStyle, type CameraStream } from '@/platform/camera/backCamera';

import { qrReader } from './qrReader';
import { addScanner } from './testScan';
import type { QrScannerProps } from './types';

export type { QrScannerProps } from './types';
export { deliverQrRead } from './testScan';

/** How often a frame is read. */
export const READ_EVERY_MS = 300;
// A video holds a frame to read from this ready state on.
const HAVE_CURRENT_DATA = 2;


function applyTorch(stream: CameraStream | undefined, isOn: boolean): void {
  const track = (stream?.getVideoTracks?.() ?? stream?.getTracks() ?? [])[0];
  // Most browser cameras have no torch: then it is left alone.
  if (!track?.getCapabilities?.()?.torch) return;
  void track.applyConstraints?.({ advanced: [{ torch: isOn }] }).catch(() => undefined);
}

/**
 * The browser: the back camera in a video, its frames read by the browser's barcode detector
 * or the app's own ZXing decoder. A camera the browser refuses calls `onCameraRefused`.
 */
export function QrScanner({ torch, paused, onScan, onCameraRefused, style, testID }: QrScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<CameraStream | undefined>(undefined);
  const latest = useRef({ paused, onScan, onCameraRefused, torch });
  latest.current = { paused, onScan, onCameraRefused, torch };

  useEffect(() => {
    let isGone = false;
    let isReading = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    const deliver = (text: string) => {
      if (!isGone && !latest.current.paused) latest.current.onScan(text);
    };
    const removeScanner = addScanner(deliver);
    const reading = qrReader();
    openBackCamera()
      .then(async (opened) => {
        if (isGone) return closeCamera(opened);
        stream.current = opened;
        if (video.current) video.current.srcObject = opened as unknown as MediaStream;
        applyTorch(opened, latest.current.torch);
        const reader = await reading;
        if (isGone || !reader) return;
        timer = setInterval(() => {
          const frame = video.current;
          if (isReading || latest.current.paused || !frame || frame.readyState < HAVE_CURRENT_DATA) return;
          isReading = true;
          reader
            .read(frame)
            .then((text) => text !== undefined && deliver(text))
            .catch(() => undefined)
            .finally(() => {
              isReading = false;
            });
        }, READ_EVERY_MS);
      })
      .catch(() => {
        if (!isGone) latest.current.onCameraRefused?.();
      });
    return () => {
      isGone = true;
      clearInterval(timer);
      removeScanner();
      closeCamera(stream.current);
    };
  }, []);

  useEffect(() => applyTorch(stream.current, torch), [torch]);

  return (
    <View style={style} testID={testID}>
      {createElement('video', { ref: video, autoPlay: true, muted: true, playsInline: true, style: videoStyle })}
    </View>
  );
}
