/** The server roles a test app talks to, pointed at one sandbox; load the app's modules after. */
export function pointSettingsAtSandbox(sandboxUrl: string): void {
  for (const role of ['identity', 'gateway', 'site', 'tracking', 'maps']) {
    process.env[`EXPO_PUBLIC_${role.toUpperCase()}_URL`] = `${sandboxUrl}/${role}`;
  }
}
