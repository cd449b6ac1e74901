#!/usr/bin/env node
// Writes the Android and iOS projects that Expo's prebuild makes from
// app.config.ts into a folder outside the project, offline and without
// installing anything. The phone builds are not compiled here; their native
// configuration is checked from these files (nativeConfig.test.js).
//
//   node scripts/native-config/prebuild.js OUT_DIR [android|ios]
//
// uses the settings of the current environment (see .env.example).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const SETTING_NAMES = require('../../src/core/config/settingNames.json');

// What app.config.ts and the config plugins read from the project: copied, since
// prebuild rewrites package.json; the large folders are linked.
const COPIED = ['app.config.ts', 'package.json', 'src/core/config/settingNames.json'];
const LINKED = ['node_modules', 'assets'];

function stageProject(dir) {
  fs.mkdirSync(dir, { recursive: true });
  for (const file of COPIED) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  for (const name of LINKED) {
    fs.rmSync(path.join(dir, name), { force: true });
    fs.symlinkSync(path.join(ROOT, name), path.join(dir, name), 'dir');
  }
}

function cliEnv(settings, isolated) {
  const env = { ...process.env };
  if (isolated) for (const name of SETTING_NAMES) delete env[name];
  return Object.assign(env, settings, {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
    ...(isolated ? { EXPO_NO_DOTENV: '1' } : {}),
  });
}

/** Runs the Expo CLI in `dir`; resolves with its standard output. */
function expoCli(dir, args, env) {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...args], { cwd: dir, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let output = '';
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      output += chunk;
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(stdout);
      else reject(new Error(`expo ${args.join(' ')} failed (exit code ${code}):\n${output}`));
    });
  });
}

/**
 * Stages the project in `dir` and runs `expo prebuild --no-install` there for
 * `platform` ("all", "android" or "ios"). With `isolated`, the settings of this
 * process's environment and .env files are ignored and only `settings` apply (as
 * in a test); otherwise `settings` are laid over them. Resolves with `dir`.
 */
async function prebuild({ dir, platform = 'all', settings = {}, isolated = false }) {
  stageProject(dir);
  await expoCli(dir, ['prebuild', '--no-install', '--platform', platform], cliEnv(settings, isolated));
  return dir;
}

/** The public Expo config (what the app reads at run time) of the project staged in `dir`. */
async function publicConfig({ dir, settings = {}, isolated = false }) {
  return JSON.parse(await expoCli(dir, ['config', '--json', '--type', 'public'], cliEnv(settings, isolated)));
}

module.exports = { prebuild, publicConfig, ROOT };

if (require.main === module) {
  const [out, platform = 'all'] = process.argv.slice(2);
  if (!out) {
    console.error('Usage: node scripts/native-config/prebuild.js OUT_DIR [android|ios]');
    process.exit(2);
  }
  prebuild({ dir: path.resolve(out), platform }).then(
    (dir) => console.log(`Native projects written to ${dir}`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
