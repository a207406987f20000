/*
 * Tries the two link checks against addresses made to look like allowed ones. Most cases pass
 * fixed rules; one leaves them out to check the build's defaults.
 */
import { isAllowedLink, isAllowedStoreLink, type LinkRules } from './allowedLinks';
import { config } from './config';

/**
 * The site base has a path, yet only scheme, host and port are compared, so `/offers` outside
 * `/site` still counts as the site.
 */
const RULES: LinkRules = { hosts: ['play.google.com', 'apps.apple.com', 'help.zirevedev.example'], siteBase: 'https://www.zirevedev.example/site' };

describe('links from server content', () => {
  // With user info, a back slash or `%2e`, the host part of the pattern stops early and the next
  // character is not one that may follow a host, so nothing matches and the answer is false. The
  // lookalike ending does parse, but hosts are compared whole.
  it.each([
    ['an https page on an allowed host', 'https://help.zirevedev.example/faq?a=1#b', true],
    ['an allowed host in capitals, with spaces around', '  HTTPS://Play.Google.com/store ', true],
    ['the service’s own site', 'https://www.zirevedev.example/offers', true],
    ['an allowed host over plain http', 'http://help.zirevedev.example/faq', false],
    ['a foreign host', 'https://phish.example/login', false],
    ['a foreign host ending in an allowed name', 'https://play.google.com.phish.example/', false],
    ['a foreign host behind user info', 'https://play.google.com@phish.example/', false],
    ['a foreign host behind a back slash', 'https://play.google.com\\@phish.example/', false],
    ['a foreign host with an allowed name in its path', 'https://phish.example/@play.google.com', false],
    ['an encoded host', 'https://play%2egoogle.com/', false],
    ['the site’s host on another port', 'https://www.zirevedev.example:8443/x', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['an address without a scheme', '//play.google.com/x', false],
    ['nothing', '', false],
  ])('%s: %s → %p', (_case, address, allowed) => {
    expect(isAllowedLink(address, RULES)).toBe(allowed);
  });

  it('the site on the page’s own origin counts, plain http included (the web build against the local servers)', () => {
    // With no hosts listed, only the comparison with the site can answer true; port 9090 against
    // 8080 fails it.
    const local: LinkRules = { hosts: [], siteBase: 'http://127.0.0.1:8080/site' };
    expect(isAllowedLink('http://127.0.0.1:8080/site/a.png', local)).toBe(true);
    expect(isAllowedLink('http://127.0.0.1:9090/a.png', local)).toBe(false);
  });

  it('by default the build allows the two app stores', () => {
    expect(config.linkHosts).toEqual(['play.google.com', 'apps.apple.com']);
    expect(isAllowedLink('https://apps.apple.com/app/id1')).toBe(true);
    // This host passes under `RULES`, so the refusal shows that the defaults were used.
    expect(isAllowedLink('https://help.zirevedev.example/faq')).toBe(false);
  });

  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['market://details?id=x', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['itms-apps://phish.example/app/id1', false],
    ['https://phish.example/app', false],
    ['http://play.google.com/store', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['', false],
  ])('store link %j may open: %p', (url, expected) => {
    expect(isAllowedStoreLink(url, RULES)).toBe(expected);
  });
});
