import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..', '..');
export const serverDir = join(root, 'server');

/** Where a shop keeps its database and pictures, as the server's settings name them. */
export const shopFiles = (dir: string) => ({
  DB_PATH: join(dir, 'shop.db'),
  STORAGE_DIR: join(dir, 'storage'),
});

export interface LoggedRequest {
  method: string;
  path: string;
  lang: string;
  target: string;
  headers: {
    accept: string | null;
    contentType: string | null;
    authorization: 'empty' | 'bearer' | 'absent';
  };
  /** Null while the request is pending. */
  status: number | null;
  receivedAt: number;
  answeredAt: number | null;
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

class ShopExited extends Error {
  constructor(port: number) {
    super(`the reference shop stopped before it listened on port ${port}`);
  }
}

/** The reference shop on a fresh database of its own, serving the exported web build. */
export class Shop {
  private child: ChildProcess | null = null;
  private readonly dataDir = mkdtempSync(join(tmpdir(), 'vendaro-shop-'));
  constructor(readonly port: number) {}

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  static async start(): Promise<Shop> {
    // A free port can be taken by another process before the shop listens on it: then it tries another.
    for (let attempt = 1; ; attempt += 1) {
      const shop = new Shop(await freePort());
      try {
        await shop.start();
        return shop;
      } catch (error) {
        await shop.dispose();
        if (attempt === 3 || !(error instanceof ShopExited)) throw error;
      }
    }
  }

  async start(): Promise<void> {
    // The run's seeded shop (shopTemplate.ts), when there is one; a shop started again keeps what it holds.
    const template = process.env.E2E_SHOP_TEMPLATE;
    if (template && !existsSync(shopFiles(this.dataDir).DB_PATH))
      cpSync(template, this.dataDir, { recursive: true });
    this.child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverDir,
      env: {
        ...process.env,
        PORT: String(this.port),
        ...shopFiles(this.dataDir),
        // several engineers export their own build at once; CI uses dist/
        WEB_DIR: process.env.E2E_WEB_DIR ?? join(root, 'dist'),
        SHOP_TEST_HOOKS: '1',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Ready once it says it listens: a port taken meanwhile by another shop would answer a poll for it.
    const child = this.child;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('the reference shop did not start within 30 s')),
        30_000,
      );
      let said: string | null = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        if (said === null) return;
        said += chunk.toString();
        if (!said.includes('Shop server listening on')) return;
        said = null;
        clearTimeout(timer);
        resolve();
      });
      child.once('exit', () => {
        clearTimeout(timer);
        reject(new ShopExited(this.port));
      });
    });
  }

  async stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    if (!child || child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.dataDir, { recursive: true, force: true });
  }

  /** The backend requests the shop received, in order of arrival. */
  async requests(): Promise<(LoggedRequest & { target: string })[]> {
    const response = await fetch(`${this.url}/__test/requests`);
    const log = (await response.json()) as LoggedRequest[];
    return log.filter((r): r is LoggedRequest & { target: string } => r.target !== null);
  }

  async resetLog(): Promise<void> {
    await fetch(`${this.url}/__test/reset`, { method: 'POST' });
  }

  /** Runs a shop console command (`npm run shop -- …`) on this shop's database; resolves to what it printed. */
  async console(...args: string[]): Promise<string> {
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', 'src/console/shop.ts', ...args],
      {
        cwd: serverDir,
        env: {
          ...process.env,
          ...shopFiles(this.dataDir),
        },
      },
    );
    return stdout;
  }
}
