#!/usr/bin/env node
// Installs the dependencies with `npm ci` when node_modules is missing or was
// installed from another package-lock.json; otherwise does nothing.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT, run } from './lib/proc.mjs';

const LOCK = path.join(ROOT, 'package-lock.json');
const MODULES = path.join(ROOT, 'node_modules');
const STAMP = path.join(MODULES, '.corvalo-lock-hash');

/**
 * With no record of ours (node_modules installed by hand), npm's own record of
 * what it installed (node_modules/.package-lock.json) tells whether the tree
 * matches package-lock.json: same version for every package, none missing
 * except optional ones (skipped on this platform).
 */
function installedTreeMatches(lockText) {
  try {
    const wanted = JSON.parse(lockText).packages ?? {};
    const installed = JSON.parse(readFileSync(path.join(MODULES, '.package-lock.json'), 'utf8')).packages ?? {};
    for (const [name, entry] of Object.entries(wanted)) {
      if (name === '') continue;
      if (!installed[name]) {
        if (!entry.optional) return false;
      } else if (installed[name].version !== entry.version) return false;
    }
    return Object.keys(installed).every((name) => name in wanted);
  } catch {
    return false;
  }
}

function staleReason(hash, lockText) {
  if (!existsSync(MODULES)) return 'node_modules is missing';
  if (!existsSync(STAMP)) {
    if (!installedTreeMatches(lockText)) return 'node_modules does not match package-lock.json';
    writeFileSync(STAMP, `${hash}\n`);
    return null;
  }
  if (readFileSync(STAMP, 'utf8').trim() !== hash) return 'package-lock.json changed since the last install';
  return null;
}

if (!existsSync(LOCK)) {
  console.error('package-lock.json is missing: run `npm install` once to create it');
  process.exit(1);
}
const lockText = readFileSync(LOCK, 'utf8');
const hash = createHash('sha256').update(lockText).digest('hex');
const reason = staleReason(hash, lockText);
if (reason) {
  console.log(`${reason}: running npm ci`);
  const code = await run('npm', ['ci'], { cwd: ROOT });
  if (code !== 0) process.exit(code);
  writeFileSync(STAMP, `${hash}\n`);
}
