/**
 * Runs `send` unless the same press (`key`) is still under way, so a double tap sends one
 * request; the key is free again once the request has ended, whatever its outcome.
 */
export function singleFlight(): (key: string, send: () => Promise<unknown>) => void {
  const running = new Set<string>();
  return (key, send) => {
    if (running.has(key)) return;
    running.add(key);
    void send().finally(() => running.delete(key));
  };
}
