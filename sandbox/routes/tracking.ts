// Tracking server: live vehicle positions of the simulated cab and of the shuttle's bus.
import type { RouteFn } from '../router';
import { busOfTrackee, busSamples } from '../domain/shuttleBus';
import { SIMULATED_TRACKEE_ID, latestSamples } from '../domain/vehicle';

export const TRACKING_DATA_PATH = '/tracking/api/getTrackingData';
export const WRONG_TRACKEE_KEY = 'Invalid key';
/** Read by name, so the app's build-time env inlining leaves it alone. */
export const TRACKEE_KEY_SETTING = 'EXPO_PUBLIC_TRACKEE_KEY';

/** JSON `{ id, key }`, no bearer: the trackee's latest samples, oldest first. */
export default function trackingRoutes(route: RouteFn): void {
  route('POST', TRACKING_DATA_PATH, (ctx) => {
    const body = ctx.text === '' ? null : ctx.jsonBody<{ id?: unknown; key?: unknown } | null>();
    const expected = process.env[TRACKEE_KEY_SETTING] ?? '';
    if (expected === '' || body?.key !== expected) {
      ctx.json({ error: WRONG_TRACKEE_KEY }, 401);
      return;
    }
    const bus = busOfTrackee(ctx.state.shuttleBus, body?.id);
    if (bus) {
      ctx.json({ description: 'Success', data: busSamples(ctx.state.shuttleBus, bus) });
      return;
    }
    if (body?.id !== SIMULATED_TRACKEE_ID) {
      ctx.json({ description: 'No data', data: [] });
      return;
    }
    ctx.json({ description: 'Success', data: latestSamples(ctx.state) });
  });
}
