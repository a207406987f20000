/*
 * Fetches map tiles over HTTP from one sandbox that starts before the first test and is shared by
 * them all, which works because the tests only read. A good address must give a self-contained
 * SVG, a bad one a 404.
 */
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});

afterAll(() => sandbox.close());

describe('map tiles', () => {
  it('given a tile address, then a cacheable SVG grid tile of 256 pixels is drawn', async () => {
    const response = await fetch(`${sandbox.url}/tiles/12/2927/1905.svg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const svg = await response.text();
    expect(svg).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(svg).toContain('<path');
    // Drawn here: nothing in it refers to another address.
    expect(svg).not.toMatch(/href|url\(/);
  });

  // Zoom 2 has 2^2 = 4 columns, numbered 0 to 3, so column 4 is the first one outside.
  it.each([
    ['a column past the edge of its zoom', '/tiles/2/4/0.svg'],
    ['a zoom past the deepest', '/tiles/23/0/0.svg'],
    ['no number', '/tiles/a/0/0.svg'],
    ['another picture kind', '/tiles/1/0/0.png'],
  ])('given %s, then there is no tile', async (_, path) => {
    expect((await fetch(sandbox.url + path)).status).toBe(404);
  });
});
