// The lint rules that hold the app's boundaries, run on fixture files that must be refused.
// Each fixture sits in a `__lint__` folder (which `npm run lint` and the app build leave out)
// and marks every line lint must refuse with `// refused: <rule>`; any other finding fails.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { ESLint } from 'eslint';

const root = path.resolve(import.meta.dirname, '..');
const MARK = /\/\/ refused: ([\w/@-]+)/;

function fixtureFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (!entry.isDirectory()) return path.basename(dir) === '__lint__' ? [full] : [];
    return entry.name === 'node_modules' ? [] : fixtureFiles(full);
  });
}

const expectedOf = (file) =>
  readFileSync(file, 'utf8')
    .split('\n')
    .flatMap((line, index) => {
      const mark = MARK.exec(line);
      return mark ? [`${index + 1} ${mark[1]}`] : [];
    });

const files = ['src', 'sandbox'].flatMap((folder) => fixtureFiles(path.join(root, folder)));
// Fixtures are linted as app files: global ignores (which hold them back from `npm run lint`) are off.
const results = await new ESLint({ cwd: root, ignore: false }).lintFiles(files);

test('lint fixtures are present', () => {
  assert.ok(files.length > 0, 'no __lint__ fixtures under src/ or sandbox/');
});

for (const result of results) {
  const name = path.relative(root, result.filePath);
  test(`lint refuses exactly the marked lines of ${name}`, () => {
    const expected = expectedOf(result.filePath);
    assert.ok(expected.length > 0, `${name} marks no line as refused`);
    const found = result.messages.map((message) => `${message.line} ${message.ruleId ?? message.message}`);
    assert.deepEqual(found.sort(), expected.sort());
  });
}

test('`npm run lint` leaves the fixtures out', async () => {
  const linter = new ESLint({ cwd: root });
  const ignored = await Promise.all(files.map((file) => linter.isPathIgnored(file)));
  assert.deepEqual(ignored, files.map(() => true));
});
