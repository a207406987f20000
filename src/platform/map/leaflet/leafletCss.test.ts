/*
 * Fails when LEAFLET_CSS differs by even one character from the installed package's stylesheet,
 * CRLF line endings aside.
 */
import { readFileSync } from 'node:fs';

import { LEAFLET_CSS } from './leafletCss';

it('given the installed Leaflet, then the stylesheet the map carries is its own (npm run leaflet-css remakes it)', () => {
  const installed = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8').replace(/\r\n/g, '\n');
  expect(LEAFLET_CSS).toBe(installed);
});
