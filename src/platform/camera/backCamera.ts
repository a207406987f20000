// The browser's camera facing away from the rider, as the picture and the QR layers open it.

export type CameraTrack = {
  stop(): void;
  getCapabilities?(): { torch?: unknown };
  applyConstraints?(constraints: object): Promise<void>;
};
export type CameraStream = { getTracks(): CameraTrack[]; getVideoTracks?(): CameraTrack[] };
type MediaDevices = { getUserMedia(constraints: object): Promise<CameraStream> };

/** Opens the back camera without sound; rejects when the browser has none or refuses it. */
export function openBackCamera(): Promise<CameraStream> {
  const devices = (globalThis.navigator as unknown as { mediaDevices?: MediaDevices } | undefined)?.mediaDevices;
  return devices?.getUserMedia
    ? devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    : Promise.reject(new Error('This browser has no camera'));
}

/** Stops every track of a stream, so the camera's light goes off. */
export function closeCamera(stream: CameraStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

export const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
