// After the browser export: the code that later screens share is split by group of screens, and
// each lazily loaded file is told which of those shared files it needs.
//
// The export puts every module that two or more lazily loaded files use into one shared file
// (`__common-<hash>.js`) and loads it at start. Here that file is cut into one file per set of
// screen groups that use its modules (`__shared-<groups>-<hash>.js`), the page loads none of them
// at start, and names in a meta tag which shared files each lazy file needs; the app fetches them
// with that file (src/platform/sharedChunk). A module that is imported lazily somewhere but
// directly by another lazy file has no file of its own, so the build stops and names it.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

/** The meta tag that carries the shared files and who needs them. */
const SHARED_FILES_META = 'zirevedev-shared-files';
const JS_DIR = '_expo/static/js/web';
const COMMON_FILE = /^__common-[0-9a-f]+\.js$/;
const ENTRY_FILE = /^index-[0-9a-f]+\.js$/;
const RUNTIME_FILE = /^__expo-metro-runtime-[0-9a-f]+\.js$/;
const CHUNK_NAME = /^(.+)-[0-9a-f]{32}\.js$/;

/** The groups of screens whose shared code travels together; other folders of src/ are groups by their name. */
const FEATURE_GROUPS = { roster: 'booking', booking: 'booking' };
/**
 * The files Home's dashboard is drawn with: Home, the stores it reads and the HTTP client, which a
 * signed-in start fetches while the start-up loader shows (src/app/startupWork.ts), and its tips.
 * They are a group of their own, so that the dashboard fetches the shared code it needs and no more.
 */
const DASHBOARD_FILES = ['Home', 'HomeStore', 'MyStore', 'TipHtml', 'client'];
const START_GROUP = 'start';

/** The group of a lazily loaded file, from its source path: src/<folder>/... */
function groupOf(sourcePath) {
  const folder = sourcePath.split(/[\\/]/).filter(Boolean)[1] ?? 'app';
  return FEATURE_GROUPS[folder] ?? folder;
}

function walk(node, visit) {
  if (!node || typeof node.type !== 'string') return;
  visit(node);
  for (const key of Object.keys(node)) {
    if (key === 'loc' || key === 'start' || key === 'end') continue;
    const value = node[key];
    if (Array.isArray(value)) for (const item of value) walk(item, visit);
    else if (value && typeof value.type === 'string') walk(value, visit);
  }
}

const keyName = (property) => (property.key.type === 'Identifier' ? property.key.name : String(property.key.value));

/**
 * The modules a bundle file defines: `__d(factory, id, dependencyMap)` each, with the ids it
 * depends on, the file of each lazily imported id (the map's `paths`), the ids it imports lazily
 * and the names it exports (for messages).
 */
function readModules(source) {
  const modules = [];
  const defines = [];
  for (const statement of parse(source, { sourceType: 'script' }).program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const expression = statement.expression;
    const calls = expression.type === 'SequenceExpression' ? expression.expressions : [expression];
    for (const call of calls) if (call.type === 'CallExpression' && call.callee.type === 'Identifier' && call.callee.name === '__d') defines.push(call);
  }
  for (const call of defines) {
    const [factory, idNode, map] = call.arguments;
    const deps = [];
    const paths = {};
    if (map.type === 'ArrayExpression') for (const element of map.elements) deps.push(element.value);
    else
      for (const property of map.properties) {
        const name = keyName(property);
        if (name === 'paths') for (const entry of property.value.properties) paths[keyName(entry)] = entry.value.value;
        else deps[Number(name)] = property.value.value;
      }
    // A lazy import reads `d[n]` and `d.paths`: `asyncRequire(d[n], d.paths)`.
    const mapParam = factory.params[6]?.name;
    const lazy = new Set();
    const exports = new Set();
    walk(factory.body, (node) => {
      if (node.type === 'CallExpression' && node.arguments.length >= 2) {
        const [target, pathsArg] = node.arguments;
        const readsPaths = pathsArg.type === 'MemberExpression' && pathsArg.object.name === mapParam && pathsArg.property.name === 'paths';
        const readsDep = target.type === 'MemberExpression' && target.computed && target.object.name === mapParam && target.property.type === 'NumericLiteral';
        if (readsPaths && readsDep) lazy.add(deps[target.property.value]);
      }
      const exportsParam = factory.params[5]?.name;
      if (node.type === 'AssignmentExpression' && node.left.type === 'MemberExpression' && !node.left.computed && node.left.object.name === exportsParam)
        exports.add(node.left.property.name);
      // Object.defineProperty(exports, 'Name', { get })
      const [object, name] = node.type === 'CallExpression' ? node.arguments : [];
      if (node.type === 'CallExpression' && node.callee.type === 'MemberExpression' && node.callee.property.name === 'defineProperty' && object?.name === exportsParam && name?.type === 'StringLiteral' && name.value !== '__esModule')
        exports.add(name.value);
    });
    modules.push({ id: idNode.value, deps: deps.filter((dep) => dep !== undefined && dep !== null), paths, lazy: [...lazy], exports: [...exports], code: source.slice(call.start, call.end) });
  }
  return modules;
}

/**
 * The source path of each lazily imported module, by the name the export gives its file (the
 * module's file name): every `import('…')` of src/, resolved from `@/` or from the importer.
 */
function lazyEntries(srcDir) {
  const byName = new Map();
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // Comments left out: an example import in a comment makes no file.
        const code = fs.readFileSync(full, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
        for (const [, specifier] of code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) {
          const target = specifier.startsWith('@/') ? path.join(srcDir, specifier.slice(2)) : path.resolve(path.dirname(full), specifier);
          const name = path.basename(target);
          const relative = path.relative(path.dirname(srcDir), target);
          const known = byName.get(name);
          if (known && known !== relative) throw new Error(`two lazily imported modules share the file name "${name}" (${known}, ${relative}): rename one`);
          byName.set(name, relative);
        }
      }
    }
  };
  visit(srcDir);
  return byName;
}

const md5 = (text) => createHash('md5').update(text).digest('hex');
const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Splits the export's shared file in `outDir` (dist/ or dist-test/) by group of screens and
 * names each lazy file's shared files in the page. Returns what it wrote.
 */
function splitShared(outDir, { srcDir }) {
  const jsDir = path.join(outDir, JS_DIR);
  const htmlPath = path.join(outDir, 'index.html');
  const files = fs.readdirSync(jsDir).filter((file) => file.endsWith('.js'));
  const modulesOf = new Map(files.filter((file) => !RUNTIME_FILE.test(file)).map((file) => [file, readModules(fs.readFileSync(path.join(jsDir, file), 'utf8'))]));
  const owner = new Map();
  const byId = new Map();
  for (const [file, modules] of modulesOf)
    for (const module of modules) {
      owner.set(module.id, file);
      byId.set(module.id, module);
    }
  const common = files.find((file) => COMMON_FILE.test(file));
  const isShared = (id) => common !== undefined && owner.get(id) === common;
  const describe = (id) => {
    const module = byId.get(id);
    return module.exports.length ? `the module exporting ${module.exports.slice(0, 4).join(', ')}` : `module ${id} (${module.code.slice(0, 80)}…)`;
  };

  // A lazy import whose target has no file of its own would require code nobody fetched.
  const stray = [];
  for (const modules of modulesOf.values())
    for (const module of modules) for (const target of module.lazy) if (!module.paths[target] && isShared(target)) stray.push(describe(target));
  if (stray.length)
    throw new Error(`imported lazily in one place but directly by more than one lazy screen elsewhere, so it has no file of its own: ${[...new Set(stray)].join('; ')}. Import it lazily everywhere.`);

  const entries = lazyEntries(srcDir);
  const lazyFiles = files.filter((file) => !ENTRY_FILE.test(file) && !RUNTIME_FILE.test(file) && !COMMON_FILE.test(file));
  // Each lazy file's shared modules: what its modules require, and what those require in turn.
  const needsOf = new Map();
  for (const file of lazyFiles) {
    const needed = new Set();
    const queue = modulesOf.get(file).flatMap((module) => module.deps.filter((dep) => !module.lazy.includes(dep)));
    while (queue.length) {
      const id = queue.pop();
      if (!isShared(id) || needed.has(id)) continue;
      needed.add(id);
      const module = byId.get(id);
      queue.push(...module.deps.filter((dep) => !module.lazy.includes(dep)));
    }
    needsOf.set(file, needed);
  }
  const groupOfFile = (file) => {
    const name = CHUNK_NAME.exec(file)?.[1];
    if (DASHBOARD_FILES.includes(name)) return START_GROUP;
    const source = name && entries.get(name);
    return source ? groupOf(source) : 'other';
  };

  // Each shared module goes to the file of the groups that use it; all that the dashboard uses to
  // one file, which every signed-in start fetches before any other screen can ask for it.
  const usersOf = new Map();
  for (const [file, needed] of needsOf) for (const id of needed) usersOf.set(id, (usersOf.get(id) ?? new Set()).add(groupOfFile(file)));
  const byKey = new Map();
  for (const module of common ? modulesOf.get(common) : []) {
    const groups = usersOf.get(module.id);
    if (!groups) continue; // required by no lazy file: nothing asks for it
    const key = groups.has(START_GROUP) ? START_GROUP : [...groups].sort().join('_');
    byKey.set(key, [...(byKey.get(key) ?? []), module]);
  }
  const sharedFiles = [...byKey.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([key, modules]) => {
    const code = modules.map((module) => `${module.code};`).join('\n') + '\n';
    return { key, ids: new Set(modules.map((module) => module.id)), name: `__shared-${key}-${md5(code)}.js`, code, size: Buffer.byteLength(code) };
  });
  for (const shared of sharedFiles) fs.writeFileSync(path.join(jsDir, shared.name), shared.code);
  if (common) fs.rmSync(path.join(jsDir, common));

  const urlOf = (name) => `/${JS_DIR}/${name}`;
  const needs = {};
  for (const [file, needed] of needsOf) {
    const indexes = sharedFiles.flatMap((shared, index) => ([...needed].some((id) => shared.ids.has(id)) ? [index] : []));
    if (indexes.length) needs[file] = indexes;
  }
  const manifest = { files: sharedFiles.map((shared) => urlOf(shared.name)), needs };
  let html = fs.readFileSync(htmlPath, 'utf8');
  if (common) html = html.replace(new RegExp(`<script src="[^"]*/${common.replace(/\./g, '\\.')}"[^>]*></script>`), '');
  html = html.replace(/<meta name="zirevedev-shared-[a-z]+" content="[^"]*">/, '');
  html = html.replace('</head>', `<meta name="${SHARED_FILES_META}" content="${escapeAttribute(JSON.stringify(manifest))}"></head>`);
  fs.writeFileSync(htmlPath, html);
  return { sharedFiles: sharedFiles.map(({ name, key, size }) => ({ name, key, size })), needs };
}

module.exports = { groupOf, lazyEntries, readModules, splitShared, SHARED_FILES_META, DASHBOARD_FILES, START_GROUP };
