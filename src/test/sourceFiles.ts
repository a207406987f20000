import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The app's source folder. */
export const SRC = join(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every TypeScript file of the app that is not a test, with its path below `src/` and its code. */
export function appSources(): { file: string; code: string }[] {
  return filesUnder(SRC).map((path) => ({ file: path.slice(SRC.length + 1), code: readFileSync(path, 'utf8') }));
}
