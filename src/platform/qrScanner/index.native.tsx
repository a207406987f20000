/*
 * Maps the scanner's props onto the camera view; pausing takes the scan handler away while the
 * view stays mounted.
 */
import { CameraView } from 'expo-camera';

import type { QrScannerProps } from './types';

export type { QrScannerProps } from './types';

/**
 * Kept outside the component so each render passes the same settings object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** Android and iOS: expo-camera's back camera, reading QR codes only. */
export function QrScanner({ torch, paused, onScan, onCameraRefused, style, testID }: QrScannerProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      enableTorch={torch}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={paused ? undefined : ({ data }) => onScan(data)}
      onMountError={() => onCameraRefused?.()}
      testID={testID}
    />
  );
}
