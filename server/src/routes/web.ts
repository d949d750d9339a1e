import { Hono, type Context } from 'hono';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { AppEnv } from '../env.ts';
import { fileBelow, fileResponse, isFile, precompress } from '../staticFiles.ts';

export interface WebDeps {
  storageDir: string;
  webDir: string;
}

const RESERVED = /^\/(api|storage|__test)(\/|$)/;
// Expo names its bundles and assets by content hash ("index-<hash>.js", "logo.<hash>.png", "…<hash>@2x.png"),
// so they never change under the same name.
const HASHED = /^\/_expo\/static\/|\.[0-9a-f]{32}(@\dx)?\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

const served = (c: Context<AppEnv>, file: string, cacheControl: string) =>
  fileResponse(file, cacheControl, {
    acceptEncoding: c.req.header('Accept-Encoding'),
    ifNoneMatch: c.req.header('If-None-Match'),
  });

/** Pictures under /storage/, and the exported web app at / with index.html for the app's own routes. */
export function webRoutes({ storageDir, webDir }: WebDeps): Hono<AppEnv> {
  const index = join(webDir, 'index.html');
  return new Hono<AppEnv>()
    .get('/storage/*', async (c) => {
      const file = fileBelow(storageDir, c.req.path.slice('/storage'.length));
      if (!file || !(await isFile(file))) return c.text('Not found.', 404);
      return served(c, file, 'public, max-age=3600');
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
      if (file && (await isFile(file)))
        return served(c, file, HASHED.test(c.req.path) ? IMMUTABLE : 'no-cache');
      // index.html names the current bundle, so it is asked for anew (a 304 while it is the same).
      return served(c, index, 'no-cache');
    });
}

/** Compresses the build's scripts and page ahead of the first visit; a missing build is no error. */
export async function warmWebBuild(webDir: string): Promise<void> {
  const scripts = await readdir(join(webDir, '_expo/static'), { recursive: true }).catch(
    () => [] as string[],
  );
  const files = [join(webDir, 'index.html'), ...scripts.map((f) => join(webDir, '_expo/static', f))];
  const present = (await Promise.all(files.map(async (f) => ((await isFile(f)) ? f : null)))).filter(
    (f): f is string => f !== null,
  );
  await precompress(present);
}
