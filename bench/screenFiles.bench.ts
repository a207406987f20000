// Which screens the first file of the build holds: the screen table's screens that load when
// first opened must each be a file of their own, and only the start-up road may be in the first.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { repoRoot } from '../e2e/support/sandbox';

import type { BenchResult } from './report';

const START_UP_ROAD = ['OnBoarding', 'SignHome', 'SignIn', 'LoginOTP', 'Home'];
const SCREEN_TABLE = join(repoRoot, 'src/app/navigation/screens.ts');

/**
 * The table's screens by name, each marked with whether it loads when first opened, and the file
 * it loads from (one screen may stand under two names).
 */
export function screenTable(source = readFileSync(SCREEN_TABLE, 'utf8')): { name: string; isLazy: boolean; file: string }[] {
  const body = source.slice(source.indexOf('const screens'), source.indexOf('};', source.indexOf('const screens')));
  return [...body.matchAll(/^\s+(\w+)(:\s*lazyScreen\(\(\) => import\('([^']+)'\))?/gm)].map((match) => ({
    name: match[1],
    isLazy: !!match[2],
    file: match[3]?.split('/').pop() ?? match[1],
  }));
}

export function benchScreenFiles(distDir: string): BenchResult[] {
  const files = readdirSync(join(distDir, '_expo/static/js/web'));
  const table = screenTable();
  const inFirst = table.filter((screen) => !screen.isLazy).map((screen) => screen.name);
  const offRoad = inFirst.filter((name) => !START_UP_ROAD.includes(name));
  const lazy = table.filter((screen) => screen.isLazy);
  const withoutFile = lazy.filter(({ file: own }) => !files.some((file) => file.startsWith(`${own}-`) && file.endsWith('.js'))).map((screen) => screen.name);
  return [
    {
      name: 'Screens in the first file',
      value: inFirst.length,
      unit: 'screens',
      note: `${inFirst.join(', ')}: ${offRoad.length ? `NOT ONLY THE START-UP ROAD (${offRoad.join(', ')})` : 'the start-up road only'}`,
    },
    {
      name: 'Screens in files of their own, loaded when first opened',
      value: lazy.length - withoutFile.length,
      unit: 'screens',
      note: withoutFile.length ? `MISSING A FILE: ${withoutFile.join(', ')}` : `all ${lazy.length} of the table's other screens`,
    },
  ];
}
