import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

const SIGNAL_CODES = { SIGINT: 2, SIGTERM: 15, SIGHUP: 1 };

/** Signals the process group led by `pid` (the command and everything it started). */
function endGroup(pid, signal = 'SIGTERM') {
  try {
    process.kill(-pid, signal);
  } catch {
    // the group is already gone
  }
}

/**
 * Runs a command in a process group of its own (stdio inherited unless given) and
 * resolves with its exit code. If this process is interrupted or exits first,
 * the whole group is ended, so no server or browser started by the command
 * outlives us.
 */
export function run(command, args, { cwd = ROOT, env = process.env, stdio = 'inherit', onSpawn } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio, detached: true });
    onSpawn?.(child);
    const onSignal = (signal) => {
      endGroup(child.pid, signal);
      process.exit(128 + (SIGNAL_CODES[signal] ?? 1));
    };
    const onExit = () => endGroup(child.pid, 'SIGTERM');
    const detach = () => {
      for (const signal of Object.keys(SIGNAL_CODES)) process.off(signal, onSignal);
      process.off('exit', onExit);
    };
    for (const signal of Object.keys(SIGNAL_CODES)) process.on(signal, onSignal);
    process.on('exit', onExit);
    child.on('error', (error) => {
      detach();
      reject(error);
    });
    child.on('exit', (code, signal) => {
      detach();
      endGroup(child.pid, 'SIGTERM'); // anything the command left behind in its group
      resolve(code ?? 128 + (SIGNAL_CODES[signal] ?? 1));
    });
  });
}

/**
 * As run, with the command's stdout and stderr gathered in one text (in the order
 * they came) instead of printed: commands run side by side print as a block each.
 * Resolves with { code, output, seconds }.
 */
export async function runCollected(command, args, { cwd = ROOT, env = process.env } = {}) {
  const chunks = [];
  const started = Date.now();
  let drained = [];
  const code = await run(command, args, {
    cwd,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    onSpawn: (child) => {
      drained = [child.stdout, child.stderr].map((stream) => {
        stream.on('data', (chunk) => chunks.push(chunk));
        return new Promise((resolve) => stream.once('close', resolve));
      });
    },
  });
  // The exit can come before the last output is read; a left-over process still
  // holding the pipes (ended by run) is not waited for long.
  let timer;
  await Promise.race([Promise.all(drained), new Promise((resolve) => (timer = setTimeout(resolve, 5000)))]);
  clearTimeout(timer);
  return { code, output: Buffer.concat(chunks).toString('utf8'), seconds: (Date.now() - started) / 1000 };
}

/** The port number in setting `name` (the environment variable), else `fallback`. */
export function portSetting(name, fallback) {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) throw new Error(`${name} must be a port number`);
  return value;
}
