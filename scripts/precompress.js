// Brotli (highest quality) and gzip copies of the build's text files, beside each file as
// `<file>.br` and `<file>.gz`; the sandbox sends them as they are to browsers that accept them.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** The kinds of file worth compressing; the sandbox compresses the same (sandbox/static.ts). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ico', '.ttf', '.otf', '.wasm']);
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;

function filesBelow(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(full) : [full];
  });
}

/** Writes the compressed copies of every compressible file below `outDir`; returns how many. */
function precompress(outDir) {
  let count = 0;
  for (const file of filesBelow(outDir)) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const data = fs.readFileSync(file);
    if (data.length < MIN_COMPRESS_BYTES) continue;
    const brotli = zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    fs.writeFileSync(`${file}.br`, brotli);
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION }));
    count++;
  }
  return count;
}

module.exports = { COMPRESSIBLE, MIN_COMPRESS_BYTES, precompress };
