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
export function run(command, args, { cwd = ROOT, env = process.env, stdio = 'inherit' } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio, detached: true });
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

/** The port number in setting `name` (the environment variable), else `fallback`. */
export function portSetting(name, fallback) {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) throw new Error(`${name} must be a port number`);
  return value;
}
