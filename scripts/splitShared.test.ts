/*
 * Builds a miniature browser export in a temporary folder, runs `splitShared` on it, and checks
 * the files and the page it leaves on disk. Modules are described as plain data, turned into
 * `__d(...)` text that `readModules` can parse, and written beside an `index.html` and a small
 * `src` tree from which the screen groups are read. The results are read back from the rewritten
 * page's meta tag and from the text of the shared files. The folder is held in one variable, so a
 * test has to write its export before it splits or reads anything.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { splitShared, SHARED_FILES_META } from './splitShared';

/**
 * Has to equal `JS_DIR` in splitShared.js, which looks for the bundle files in this folder below
 * the output.
 */
const JS = '_expo/static/js/web';
/**
 * Padded to 32 digits because `CHUNK_NAME` takes a screen's name from a file only when exactly 32
 * hex digits follow it; `hash(10)` is thirty zeros and then 10.
 */
const hash = (n: number) => String(n).padStart(32, '0');
const url = (file: string) => `/${JS}/${file}`;

/**
 * `lazy` without `file` is a lazy import whose target has no file of its own, the case that stops
 * the build.
 */
type Module = { id: number; deps?: number[]; lazy?: { id: number; file?: string }; exports?: string };

/** One module as the export writes it: `__d(factory, id, dependencyMap)`. */
function define({ id, deps = [], lazy, exports = `m${id}` }: Module): string {
  // The lazy target goes second to last and the loader, module 1, last. Home's module has deps 20
  // and 1 and lazy 110, so the list is 20, 1, 110, 1 and the call reads `r(d[3])(d[2],d.paths)`.
  const all = lazy ? [...deps, lazy.id, 1] : deps;
  const map = Object.fromEntries(all.map((dep, index) => [String(index), dep]));
  const paths = lazy?.file ? { [String(lazy.id)]: url(lazy.file) } : {};
  const load = lazy ? `r(d[${all.length - 1}])(d[${all.length - 2}],d.paths);` : '';
  // The parameter order matters: `readModules` takes the sixth parameter as the exports and the
  // seventh as the dependency map. `idsIn` also relies on the id standing between `},` and `,{`.
  return `__d(function(g,r,i,a,m,_e,d){"use strict";${load}_e.${exports}=${id};},${id},${JSON.stringify({ ...map, paths })});`;
}

/**
 * The part before the hash must match the last segment of an `import()` path, or a name in
 * `DASHBOARD_FILES`; otherwise the file falls into the group `other`.
 */
const FILES = {
  entry: `index-${hash(1)}.js`,
  runtime: `__expo-metro-runtime-${hash(2)}.js`,
  common: `__common-${hash(3)}.js`,
  home: `Home-${hash(4)}.js`,
  trips: `MyTripsMobx-${hash(5)}.js`,
  profileA: `EditProfile-${hash(6)}.js`,
  profileB: `AboutYou-${hash(7)}.js`,
  roster: `RideDate-${hash(8)}.js`,
  booking: `BookRide-${hash(9)}.js`,
  tip: `TipHtml-${hash(10)}.js`,
};

// Shared: 20 by Home (the dashboard, a group of its own) and My Zedaz (it needs 21), 30 by the two profile screens, 40 by roster and booking.
const EXPORT: Record<keyof typeof FILES, Module[]> = {
  entry: [{ id: 0, deps: [1] }, { id: 1 }, { id: 2, lazy: { id: 100, file: FILES.home } }],
  runtime: [],
  common: [{ id: 20, deps: [21, 1] }, { id: 21 }, { id: 30 }, { id: 40 }],
  home: [{ id: 100, deps: [20, 1], lazy: { id: 110, file: FILES.tip } }],
  trips: [{ id: 101, deps: [20] }],
  profileA: [{ id: 102, deps: [30] }],
  profileB: [{ id: 103, deps: [30, 1] }],
  roster: [{ id: 104, deps: [40] }],
  booking: [{ id: 105, deps: [40] }],
  tip: [{ id: 110, deps: [1] }],
};

/**
 * Only the text is searched for `import()`, so the targets need not exist. The folder after `@/`
 * gives the group: `@/roster/...` becomes `booking`.
 */
const SCREEN_TABLE = `
  Home: lazyScreen(() => import('@/home/screens/Home'), 'Home'),
  MyTripsMobx: lazyScreen(() => import('@/trips/screens/MyTripsMobx'), 'MyTripsMobx'),
  EditProfile: lazyScreen(() => import('@/profile/screens/EditProfile'), 'EditProfile'),
  AboutYou: lazyScreen(() => import('@/profile/screens/AboutYou'), 'AboutYou'),
  RideDate: lazyScreen(() => import('@/roster/screens/RideDate'), 'RideDate'),
  BookRide: lazyScreen(() => import('@/booking/screens/BookRide'), 'BookRide'),
`;

/**
 * Set by `writeExport` and removed after each test; a second call within one test would leave the
 * first folder behind.
 */
let dir: string;

function writeExport(modules: Record<string, Module[]> = EXPORT, screens = SCREEN_TABLE) {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-shared-'));
  const out = path.join(dir, 'dist');
  fs.mkdirSync(path.join(out, JS), { recursive: true });
  for (const [key, list] of Object.entries(modules)) {
    const file = FILES[key as keyof typeof FILES];
    // The entry ends with a start call, which `readModules` has to pass over because it is not a
    // `__d` call.
    fs.writeFileSync(path.join(out, JS, file), key === 'runtime' ? 'var __DEV__=false;' : list.map(define).join('\n') + (key === 'entry' ? '\n__r(0);' : ''));
  }
  const scripts = [FILES.runtime, FILES.common, FILES.entry].map((file) => `<script src="${url(file)}" defer></script>`).join('');
  fs.writeFileSync(path.join(out, 'index.html'), `<html><head><title>t</title></head><body>${scripts}</body></html>`);
  fs.mkdirSync(path.join(dir, 'src/app/navigation'), { recursive: true });
  fs.mkdirSync(path.join(dir, 'src/home/dashboard'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'src/app/navigation/screens.ts'), screens);
  // A relative import, so that resolving from the importing file's folder is exercised as well as
  // `@/`.
  fs.writeFileSync(path.join(dir, 'src/home/dashboard/TipsCarousel.tsx'), `const TipHtml = lazy(() => import('./TipHtml'));`);
  return out;
}

function pageManifest(out: string): { files: string[]; needs: Record<string, number[]> } {
  const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  // Without the tag the content is empty and `JSON.parse` throws, so a missing manifest fails the
  // test.
  const content = new RegExp(`<meta name="${SHARED_FILES_META}" content="([^"]*)">`).exec(html)?.[1] ?? '';
  // `&amp;` is undone last: an escaped `&amp;quot;` must come back as `&quot;`, not as a quote
  // mark.
  return JSON.parse(content.replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&amp;/g, '&'));
}

const sharedOf = (out: string, file: string) => {
  const manifest = pageManifest(out);
  return (manifest.needs[file] ?? []).map((index) => path.basename(manifest.files[index]));
};
const idsIn = (out: string, file: string) => [...fs.readFileSync(path.join(out, JS, file), 'utf8').matchAll(/},(\d+),\{/g)].map((match) => Number(match[1]));

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the shared file, split by group of screens', () => {
  it('puts each shared module in the file of the groups that use it, and only those fetch it', () => {
    const out = writeExport();
    const { sharedFiles } = splitShared(out, { srcDir: path.join(dir, 'src') });
    expect(sharedFiles.map((shared) => shared.key)).toEqual(['booking', 'profile', 'start']);
    const fileOf = (key: string) => sharedFiles.find((shared) => shared.key === key)!.name;

    // 21 is here only because 20 requires it. My Trips uses both too, but a module the dashboard
    // needs goes to `start` alone, not to a `start_trips` file.
    expect(idsIn(out, fileOf('start'))).toEqual([20, 21]);
    expect(idsIn(out, fileOf('profile'))).toEqual([30]);
    expect(idsIn(out, fileOf('booking'))).toEqual([40]);
    for (const [file, key] of [
      [FILES.home, 'start'],
      [FILES.trips, 'start'],
      [FILES.profileA, 'profile'],
      [FILES.profileB, 'profile'],
      [FILES.roster, 'booking'],
      [FILES.booking, 'booking'],
    ])
      expect(sharedOf(out, file)).toEqual([fileOf(key)]);
    // Home's tips draw without any shared file.
    expect(sharedOf(out, FILES.tip)).toEqual([]);
  });

  it('names hashed files, drops the single shared file, and the page loads none of them at start', () => {
    const out = writeExport();
    const { sharedFiles } = splitShared(out, { srcDir: path.join(dir, 'src') });
    const files = fs.readdirSync(path.join(out, JS));
    expect(files).not.toContain(FILES.common);
    for (const shared of sharedFiles) expect(shared.name).toMatch(/^__shared-[a-z_]+-[0-9a-f]{32}\.js$/);
    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    // The order counts too: the runtime still comes before the entry.
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => path.basename(match[1]))).toEqual([FILES.runtime, FILES.entry]);
    expect(pageManifest(out).files.every((file) => files.includes(path.basename(file)))).toBe(true);
  });

  it('leaves out shared modules no lazy file requires, and changes no other file', () => {
    // Module 50 sits in the common file, but no other module depends on it.
    const unused = { ...EXPORT, common: [...EXPORT.common, { id: 50 }] };
    const out = writeExport(unused);
    const before = fs.readFileSync(path.join(out, JS, FILES.home), 'utf8');
    const { sharedFiles } = splitShared(out, { srcDir: path.join(dir, 'src') });
    expect(sharedFiles.flatMap((shared) => idsIn(out, shared.name))).not.toContain(50);
    expect(fs.readFileSync(path.join(out, JS, FILES.home), 'utf8')).toBe(before);
  });

  // Both cases give a lazy import no `file`, so the map has no path for a target that lives in the
  // common file. The error names the target by its exports, hence the telling export names.
  it.each([
    [
      'the start-up code imports lazily a module that two lazy screens import directly',
      { ...EXPORT, entry: [...EXPORT.entry, { id: 3, lazy: { id: 30 } }], common: [{ id: 20 }, { id: 21 }, { id: 30, exports: 'OptOutDisclaimer' }, { id: 40 }] },
      /OptOutDisclaimer.*Import it lazily everywhere/,
    ],
    [
      'a lazy screen imports lazily such a module',
      { ...EXPORT, trips: [{ id: 101, deps: [20], lazy: { id: 40 } }], common: [...EXPORT.common.slice(0, 3), { id: 40, exports: 'RosterStore' }] },
      /RosterStore/,
    ],
  ])('stops the build when %s: it would require code nobody fetched', (_case, modules, message) => {
    const out = writeExport(modules);
    expect(() => splitShared(out, { srcDir: path.join(dir, 'src') })).toThrow(message);
  });

  it('stops the build when two lazily imported modules would name their files alike', () => {
    // `src/home/screens/Home` and `src/profile/screens/Home` both end in `Home`, and the group
    // lookup goes by that name alone.
    const out = writeExport(EXPORT, `${SCREEN_TABLE}\n  Other: lazyScreen(() => import('@/profile/screens/Home'), 'Home'),`);
    expect(() => splitShared(out, { srcDir: path.join(dir, 'src') })).toThrow(/share the file name "Home"/);
  });
});
