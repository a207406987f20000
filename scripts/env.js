// Loads the build settings (.env, then .env.local) into process.env without overriding
// what the environment already sets. Used by jest, the sandbox and the scripts.
const fs = require('node:fs');
const path = require('node:path');

function parse(text) {
  const out = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    out[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

function loadEnv(root = path.join(__dirname, '..')) {
  const values = {};
  for (const name of ['.env', '.env.local']) {
    const file = path.join(root, name);
    if (fs.existsSync(file)) Object.assign(values, parse(fs.readFileSync(file, 'utf8')));
  }
  for (const [key, value] of Object.entries(values)) {
    if (process.env[key] === undefined) process.env[key] = value;
  }
  return process.env;
}

module.exports = { loadEnv, parse };
