// Installs what a fresh clone is missing, for the app and the reference shop server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;
export const serverDir = join(root, 'server');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  return result.status ?? 1;
}

export function needsInstall(dir) {
  const marker = join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  return statSync(join(dir, 'package-lock.json')).mtimeMs > statSync(marker).mtimeMs;
}

/** Installs both packages side by side: the server's native module compiles while the app's tree unpacks. */
export async function ensureInstalled() {
  const pending = [root, serverDir].filter(needsInstall);
  const statuses = await Promise.all(
    pending.map((dir) => {
      console.log(`Installing dependencies in ${dir} …`);
      return new Promise((resolve) => {
        const child = spawn('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit', cwd: dir });
        child.on('error', () => resolve(1));
        child.on('exit', (code) => resolve(code ?? 1));
      });
    }),
  );
  statuses.forEach((status, i) => {
    if (status !== 0) {
      console.error(`npm ci failed in ${pending[i]}`);
      process.exit(status);
    }
  });
}

export const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Debian's chromium on PATH, or the one CHROMIUM_PATH names. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}
