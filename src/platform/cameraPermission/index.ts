import type { CameraPermission, CameraPermissions } from './types';

export type { CameraPermission, CameraPermissions } from './types';

type Permissions = { query(descriptor: { name: PermissionName }): Promise<{ state: string }> };
type MediaDevices = { getUserMedia(constraints: { video: boolean }): Promise<{ getTracks(): { stop(): void }[] }> };

const device = () => globalThis.navigator as (Navigator & { permissions?: Permissions; mediaDevices?: MediaDevices }) | undefined;

// The test build may fix what the browser answers, since a headless browser has no camera prompt.
let fixed: CameraPermission | null = null;
let afterRequest: CameraPermission | null = null;

async function check(): Promise<CameraPermission> {
  if (fixed) return fixed;
  const navigator = device();
  if (!navigator?.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const { state } = await navigator.permissions!.query({ name: 'camera' as PermissionName });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // No permission query for the camera in this browser: the prompt decides.
    return 'denied';
  }
}

/** The browser: its own camera permission, asked by opening the camera once; no settings to open. */
export const cameraPermissions: CameraPermissions = {
  check,
  async request() {
    if (fixed) {
      // A test build's rider answers as the test said.
      if (afterRequest) fixed = afterRequest;
      return;
    }
    try {
      const stream = await device()?.mediaDevices?.getUserMedia({ video: true });
      for (const track of stream?.getTracks() ?? []) track.stop();
    } catch {
      // refused or no camera: the next check says which
    }
  },
};

/**
 * Test builds: what the browser's camera permission answers from now on (null: the browser's own),
 * and what it becomes once the rider is asked.
 */
export function fixCameraPermission(permission: CameraPermission | null, onRequest: CameraPermission | null = null): void {
  fixed = permission;
  afterRequest = onRequest;
}
