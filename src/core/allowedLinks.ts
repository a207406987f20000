import { baseUrl, config } from './config';

/** The hosts server content may link to, and the service's own site (always allowed). */
export type LinkRules = { hosts: readonly string[]; siteBase: string };

type Origin = { scheme: string; host: string; port: string };

// Read by this pattern, not by a URL parser: a host is letters, digits, dots and hyphens only,
// so user info ("a@b"), back slashes and encoded hosts never pass for an allowed host.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(?:[/?#]\S*)?$/i;

function originOf(address: string): Origin | null {
  const parts = ADDRESS.exec(address);
  return parts ? { scheme: parts[1].toLowerCase(), host: parts[2].toLowerCase(), port: parts[3] ?? '' } : null;
}

const buildRules = (): LinkRules => ({ hosts: config.linkHosts, siteBase: baseUrl('site') });

/** True when `address` is on the service's own site, or an https address on an allowed host. */
export function isAllowedLink(address: string, rules: LinkRules = buildRules()): boolean {
  const origin = originOf(address.trim());
  if (!origin) return false;
  const site = originOf(rules.siteBase);
  if (site && site.scheme === origin.scheme && site.host === origin.host && site.port === origin.port) return true;
  return origin.scheme === 'https' && rules.hosts.includes(origin.host);
}

/**
 * A store page the forced update may open: a Play Store app link, or an App Store or https
 * address on an allowed host.
 */
export function isAllowedStoreLink(address: string, rules: LinkRules = buildRules()): boolean {
  const text = address.trim();
  if (/^market:\/\/\S+$/i.test(text)) return true;
  const origin = originOf(text);
  if (origin?.scheme === 'itms-apps') return rules.hosts.includes(origin.host);
  return isAllowedLink(text, rules);
}
