import { storage } from '@/platform/storage';

const DEVICE_ID_KEY = 'device_uuid';

function newId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** The browser has no device id: one is made on first use and kept with the page's storage. */
export async function getDeviceId(): Promise<string> {
  const stored = await storage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = newId();
  await storage.setItem(DEVICE_ID_KEY, id);
  return id;
}
