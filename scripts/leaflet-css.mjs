// npm run leaflet-css: remakes src/platform/map/leaflet/leafletCss.ts from Leaflet's stylesheet,
// so the stylesheet travels in the map's own file instead of the page's start-up styles.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const css = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8').replace(/\r\n/g, '\n');
const { version } = JSON.parse(readFileSync(require.resolve('leaflet/package.json'), 'utf8'));

writeFileSync(
  join(root, 'src/platform/map/leaflet/leafletCss.ts'),
  `// Made by \`npm run leaflet-css\` from leaflet/dist/leaflet.css (Leaflet ${version}, BSD-2-Clause); do not edit.\n` +
    `export const LEAFLET_CSS = ${JSON.stringify(css)};\n`,
);
