import { Hono } from 'hono';
import { join } from 'node:path';
import type { AppEnv } from '../env.ts';
import { fileBelow, fileResponse, isFile } from '../staticFiles.ts';

export interface WebDeps {
  storageDir: string;
  webDir: string;
}

const RESERVED = /^\/(api|storage|__test)(\/|$)/;

/** Pictures under /storage/, and the exported web app at / with index.html for the app's own routes. */
export function webRoutes({ storageDir, webDir }: WebDeps): Hono<AppEnv> {
  const index = join(webDir, 'index.html');
  return new Hono<AppEnv>()
    .get('/storage/*', async (c) => {
      const file = fileBelow(storageDir, c.req.path.slice('/storage'.length));
      if (!file || !(await isFile(file))) return c.text('Not found.', 404);
      return fileResponse(file, 'public, max-age=3600');
    })
    .get('*', async (c, next) => {
      if (RESERVED.test(c.req.path)) return next();
      if (!(await isFile(index))) {
        return c.text(
          `The web build is missing: no ${index}. Export it with "npm run export:web" at the repository root.\n`,
          404,
        );
      }
      const file = fileBelow(webDir, c.req.path);
      if (file && (await isFile(file))) {
        // Expo names its bundles by content hash, so they never change under the same name.
        const immutable = c.req.path.startsWith('/_expo/static/');
        return fileResponse(file, immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
      }
      return fileResponse(index, 'no-cache');
    });
}
