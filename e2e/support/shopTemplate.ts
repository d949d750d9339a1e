import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { serverDir, shopFiles } from './shop';

/**
 * Seeds one shop for the whole run, which every journey's shop then starts from a copy of: seeding is
 * most of a shop's start, and a journey starts one or more shops of its own.
 */
export default async function seedShopTemplate(): Promise<() => void> {
  const dir = mkdtempSync(join(tmpdir(), 'vendaro-shop-template-'));
  await promisify(execFile)(process.execPath, ['--import', 'tsx', 'src/seedCli.ts'], {
    cwd: serverDir,
    env: { ...process.env, ...shopFiles(dir) },
  });
  // Workers inherit the runner's environment.
  process.env.E2E_SHOP_TEMPLATE = dir;
  return () => rmSync(dir, { recursive: true, force: true });
}
