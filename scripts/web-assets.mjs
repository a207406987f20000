// npm run icons: makes the font files the app ships from the packages' full ones.
// - src/assets/fonts/AppIcons.ttf and src/ui/icons/appIconGlyphs.json: the icon font cut down to
//   the names in src/ui/icons/appIconNames.ts, with their code points;
// - src/assets/fonts/Poppins-<weight>.woff2: the Poppins weights the theme uses, as compressed web
//   fonts with the Latin characters the app's texts are written in.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vectorIcons = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const poppins = join(root, 'node_modules/@expo-google-fonts/poppins');

export const POPPINS_WEIGHTS = { 400: '400Regular', 500: '500Medium', 700: '700Bold' };

/** Basic Latin, Latin-1, Latin Extended-A, general punctuation, and the rupee and euro signs. */
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
];

const chars = (ranges) => ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');

function iconNames() {
  const source = readFileSync(join(root, 'src/ui/icons/appIconNames.ts'), 'utf8');
  const list = source.slice(source.indexOf('['), source.indexOf('] as const'));
  return [...list.matchAll(/'([a-z0-9-]+)'/g)].map((match) => match[1]);
}

async function makeIcons() {
  const full = JSON.parse(readFileSync(join(vectorIcons, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
  const names = iconNames();
  const unknown = names.filter((name) => full[name] === undefined);
  if (unknown.length) throw new Error(`not in the icon font: ${unknown.join(', ')}`);
  const glyphs = Object.fromEntries(names.map((name) => [name, full[name]]));
  const font = await subsetFont(readFileSync(join(vectorIcons, 'Fonts/MaterialCommunityIcons.ttf')), names.map((name) => String.fromCodePoint(full[name])).join(''), {
    targetFormat: 'truetype',
  });
  writeFileSync(join(root, 'src/assets/fonts/AppIcons.ttf'), font);
  writeFileSync(join(root, 'src/ui/icons/appIconGlyphs.json'), JSON.stringify(glyphs, null, 2) + '\n');
  console.log(`icons: ${names.length} glyphs, ${font.length} bytes`);
}

async function makePoppins() {
  for (const [weight, name] of Object.entries(POPPINS_WEIGHTS)) {
    const ttf = readFileSync(join(poppins, name, `Poppins_${name}.ttf`));
    const woff2 = await subsetFont(ttf, chars(LATIN), { targetFormat: 'woff2' });
    writeFileSync(join(root, `src/assets/fonts/Poppins-${weight}.woff2`), woff2);
    console.log(`Poppins ${weight}: ${ttf.length} → ${woff2.length} bytes`);
  }
}

await makeIcons();
await makePoppins();
