import { baseUrl } from '@/core/config';

/** True when `page` is an http(s) address on the product web site's origin. */
export function isSitePage(page: unknown, siteBase: string = baseUrl('site')): page is string {
  if (typeof page !== 'string' || page === '') return false;
  try {
    const address = new globalThis.URL(page);
    const site = new globalThis.URL(siteBase);
    return (address.protocol === 'https:' || address.protocol === 'http:') && address.origin === site.origin;
  } catch {
    return false;
  }
}
