/*
 * Wraps a child process in a promise; with quiet set, its output is collected, returned on success
 * and shown only on failure.
 */
import { spawn } from 'node:child_process';

// Runs a command with inherited output; resolves on exit 0, rejects otherwise.
export function run(cmd, args, { env = process.env, cwd, quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { env, cwd, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (d) => (output += d));
      child.stderr.on('data', (d) => (output += d));
    }
    // Without this listener, a command that cannot start would raise an uncaught error instead of
    // a rejection.
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve(output);
      else {
        if (quiet) process.stderr.write(output);
        reject(new Error(`${cmd} ${args.join(' ')} ended with ${signal ?? `exit code ${code}`}`));
      }
    });
  });
}
