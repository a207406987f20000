// What a QR check-in sends and when: the torch by the hour, the position per read.
import type { PositionSource } from '@/platform/location';
import { POSITION_TIMEOUT_MS } from '@/trips';

/** After a refused check-in the scanner reads again this much later. */
export const RE_ARM_MS = 5000;

const TORCH_FROM_HOUR = 18;
const TORCH_UNTIL_HOUR = 6;

/** The torch is on from 18:00 to 05:59 by the phone's clock. */
export function isTorchHour(now: Date): boolean {
  const hour = now.getHours();
  return hour >= TORCH_FROM_HOUR || hour < TORCH_UNTIL_HOUR;
}

export type CheckInPosition = { lat: number; lng: number };
const NOWHERE: CheckInPosition = { lat: 0, lng: 0 };

/**
 * Where the phone is for a check-in: the permission checked without asking; granted, a read of at
 * most 50 s; without it, or when no position comes, 0 and 0. Undefined when the check itself
 * fails: then nothing is sent.
 */
export async function checkInPosition(source: PositionSource): Promise<CheckInPosition | undefined> {
  let permission: Awaited<ReturnType<PositionSource['check']>>;
  try {
    permission = await source.check();
  } catch {
    return undefined;
  }
  if (permission !== 'granted') return NOWHERE;
  try {
    const { latitude, longitude } = await source.read({ timeoutMs: POSITION_TIMEOUT_MS });
    return { lat: latitude, lng: longitude };
  } catch {
    return NOWHERE;
  }
}

/** The check-in body: the code as read and the position. */
export const checkInBody = (QRCode: string, { lat, lng }: CheckInPosition) => ({ QRCode, lat, lng });
