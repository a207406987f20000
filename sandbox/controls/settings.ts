// Controls of what the servers are set to: remote configuration, login settings and the
// switches of the profile endpoints.
import { mergeRemoteConfig } from '../domain/home';
import { switchProfileControls, type ProfileControls } from '../domain/profiles';
import { clearLoginSettings, overrideLoginSettings } from '../domain/sessions';
import { ControlInputError } from '../state';
import { noContent, type ControlEnv, type ControlFamily, type ControlRow } from './table';

const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

export function settingsControls({ state }: ControlEnv) {
  const ops = {
    /** Merges values into the remote configuration; null removes a key. */
    setRemoteConfig(values: Record<string, string | number | boolean | null>): void {
      mergeRemoteConfig(state, values);
    },
    /** Merges fields into every login-info answer; null removes that field from the answer. */
    setLoginInfo(values: Record<string, unknown>): void {
      if (!isObject(values)) throw new ControlInputError('Expected a JSON object');
      overrideLoginSettings(state, values);
    },
    clearLoginInfo(): void {
      clearLoginSettings(state);
    },
    /**
     * Switches of the profile endpoints: `emptyNodalWithPosition` makes a nearest-points search
     * around a position answer an empty list; `refusedSaves` refuses that many next saves (code 400).
     */
    setProfileControls(values: unknown): ProfileControls {
      if (!isObject(values)) throw new ControlInputError('Expected a JSON object');
      const { emptyNodalWithPosition, refusedSaves } = values;
      if (emptyNodalWithPosition !== undefined && typeof emptyNodalWithPosition !== 'boolean') {
        throw new ControlInputError('"emptyNodalWithPosition" must be true or false');
      }
      if (refusedSaves !== undefined && (typeof refusedSaves !== 'number' || !Number.isInteger(refusedSaves) || refusedSaves < 0)) {
        throw new ControlInputError('"refusedSaves" must be a whole number from 0');
      }
      return switchProfileControls(state, { emptyNodalWithPosition, refusedSaves });
    },
  };
  const table: ControlRow[] = [
    [
      'POST',
      '/remote-config',
      (ctx) => {
        ops.setRemoteConfig(ctx.jsonBody<Record<string, string | number | boolean | null>>());
        ctx.json({ values: ctx.state.remoteConfig });
      },
    ],
    [
      'POST',
      '/login-info',
      (ctx) => {
        ops.setLoginInfo(ctx.jsonBody<Record<string, unknown>>());
        ctx.json({ values: ctx.state.loginInfoOverrides });
      },
    ],
    [
      'DELETE',
      '/login-info',
      (ctx) => {
        ops.clearLoginInfo();
        noContent(ctx);
      },
    ],
    ['POST', '/profile', (ctx) => ctx.json(ops.setProfileControls(ctx.jsonBody<unknown>()))],
  ];
  return { ops, table } satisfies ControlFamily<typeof ops>;
}
