// Remote configuration: a flat map of key -> text.
import type { RouteFn } from '../router';

export default function remoteConfigRoutes(route: RouteFn): void {
  route('GET', '/remote-config/v1/values', (ctx) => {
    ctx.json({ values: { ...ctx.state.remoteConfig } });
  });
}
