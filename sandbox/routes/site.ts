// The product web site: a few static pages the app opens in a browser.
import { sendHtml } from '../http';
import type { RouteFn } from '../router';

/**
 * `title` and `body` are put into the markup as they stand, so both must already be valid HTML,
 * with a literal `&` or `<` written as an entity.
 */
type Page = { path: string; title: string; body: string };

/**
 * The order here is the order of the navigation links, and an entry is all a new page needs: its
 * link and its route both come from this array.
 */
const PAGES: Page[] = [
  {
    path: '/site/',
    title: 'Zirevedev',
    body: '<p>Safe, punctual rides between home and office for your whole team.</p>',
  },
  {
    path: '/site/faq',
    title: 'Frequently asked questions',
    body:
      '<h2>How do I book a ride?</h2><p>Open the app, pick the day and the shift, and confirm.</p>' +
      '<h2>Can I cancel a booking?</h2><p>Yes, up to the cut-off time shown in the app.</p>',
  },
  {
    path: '/site/about-4',
    title: 'About us',
    body: '<p>We run employee transport for companies across India.</p>',
  },
  {
    path: '/site/privacy-polices',
    title: 'Privacy policy',
    body: '<p>We use your location only to plan and track your rides.</p>',
  },
  {
    path: '/site/t-c',
    title: 'Terms and conditions',
    body: '<p>Rides are offered to employees of our customers under their transport policy.</p>',
  },
];

function render(page: Page): string {
  const links = PAGES.map((p) => `<a href="${p.path}">${p.title}</a>`).join(' | ');
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${page.title}</title></head><body><nav>${links}</nav><h1>${page.title}</h1>${page.body}</body></html>`
  );
}

export default function siteRoutes(route: RouteFn): void {
  for (const page of PAGES) {
    // Rendered once at registration and kept by the handler, so requests share one text and a
    // later change to `PAGES` shows only after the routes are registered again.
    const html = render(page);
    route('GET', page.path, (ctx) => sendHtml(ctx.res, 200, html));
  }
}
