/*
 * Checks the url field of a product answer, for a shop with a configured site address and for one
 * without. The first case calls the app object directly. The second starts src/main.ts as a child
 * process, because the expected link contains the port the server really bound. Both claim a
 * foreign host and expect it to leave the link unchanged.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { freshShop, SERVER_ROOT, type Shop } from './helpers.ts';

/**
 * Collected here so that one hook closes them after the last test, even when an assertion has
 * failed.
 */
const shops: Shop[] = [];
after(() => shops.forEach((s) => s.close()));

/** GET with a Host header of the caller's choosing, as any client may send. */
const getWithHost = (port: number, path: string, host: string) =>
  new Promise<any>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers: { Host: host } }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    req.end();
  });

describe('the product link of the share sheet', () => {
  test('names the configured address, whatever Host the request claims', async () => {
    const shop = freshShop({ siteUrl: 'https://zelvo.example/' });
    shops.push(shop);
    const res = await shop.app.request('http://evil.example/api/ar/products/1', {
      headers: { Host: 'evil.example' },
    });
    assert.equal(((await res.json()) as { url: string }).url, 'https://zelvo.example/ar/products/1');
  });

  test('with no address set, names the one the server listens on', { timeout: 60_000 }, async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-main-'));
    // Port 0 lets the system pick a free port, so the test cannot collide with a running server.
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', DB_PATH: join(dir, 'shop.db') };
    // A value set in the developer's own shell would otherwise reach the child and defeat the
    // case.
    delete env.SHOP_SITE_URL;
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: SERVER_ROOT,
      env: { ...env, STORAGE_DIR: join(dir, 'storage'), WEB_DIR: join(dir, 'web') },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const port = await new Promise<number>((resolve, reject) => {
        let out = '';
        child.stdout!.on('data', (chunk) => {
          // Output may arrive in pieces, so the whole text so far is searched again after each
          // chunk.
          out += chunk;
          const match = /listening on http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
          if (match) resolve(Number(match[1]));
        });
        child.on('exit', (code) => reject(new Error(`the shop exited with ${code}`)));
      });
      const body = await getWithHost(port, '/api/en/products/1', 'evil.example');
      assert.equal(body.url, `http://127.0.0.1:${port}/en/products/1`);
    } finally {
      // The shop closes its database as it exits: its files are gone only once it has.
      if (child.exitCode === null && child.signalCode === null) {
        // Listening starts before the kill, so the exit cannot slip past unnoticed.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
