import { serve } from '@hono/node-server';
import { setFlagsFromString } from 'node:v8';
import { createApp } from './app.ts';
import { checkpointInBackground } from './checkpointer.ts';
import { loadConfig } from './config.ts';
import { isSeeded, openDb } from './db.ts';
import { warmWebBuild } from './routes/web.ts';
import { picturesPresent, seedDatabase, writePictures } from './seed.ts';
import { socialVerifiers } from './social/verifier.ts';

// A young-generation collection split across V8's helper threads waits for the slowest of them: on a
// busy machine that made pauses of 4 to 12 ms, each one holding every request in flight. On the shop's
// own thread alone they stay under a millisecond; V8 reads the flag at each collection.
setFlagsFromString('--no-parallel-scavenge');

const config = loadConfig();
if (config.corsOrigin === '*')
  throw new Error('SHOP_CORS_ORIGIN must name one origin (such as http://localhost:8081), not "*"');

const db = openDb(config.dbPath);
if (!isSeeded(db)) {
  console.log(`Seeding ${config.dbPath}`);
  seedDatabase(db);
  writePictures(config.storageDir);
} else if (!picturesPresent(config.storageDir)) {
  console.log(`Writing pictures to ${config.storageDir}`);
  writePictures(config.storageDir);
}

const stopCheckpoints = checkpointInBackground(db);

// Product links name the address the server listens on unless the shop's public one is set.
let ownAddress = `http://${config.host}:${config.port}`;

const app = createApp({
  db,
  storageDir: config.storageDir,
  webDir: config.webDir,
  testHooks: config.testHooks,
  corsOrigin: config.corsOrigin,
  siteUrl: config.siteUrl ?? (() => ownAddress),
  tokenLifetimeDays: config.tokenLifetimeDays,
  verifiers: socialVerifiers(db, config.providers),
});

const server = serve({ fetch: app.fetch, port: config.port, hostname: config.host }, (info) => {
  const host = info.family === 'IPv6' ? `[${info.address}]` : info.address;
  // A wildcard bind names no host a link could reach; this machine's own name stands in for it.
  const linkHost = info.address === '0.0.0.0' || info.address === '::' ? 'localhost' : host;
  ownAddress = `http://${linkHost}:${info.port}`;
  console.log(`Shop server listening on http://${host}:${info.port}/`);
  warmWebBuild(config.webDir).catch((err: unknown) => console.error(err));
  if (config.testHooks) console.log('Test hooks are on: /__test/requests, /__test/reset, /__test/delay');
  if (config.corsOrigin) console.log(`CORS allows ${config.corsOrigin}`);
  const dev = [
    config.providers.googleClientIds.length ? null : 'Google',
    config.providers.facebookAppId && config.providers.facebookAppSecret ? null : 'Facebook',
  ].filter(Boolean);
  if (dev.length)
    console.log(
      `${dev.join(' and ')} sign-in ${dev.length > 1 ? 'accept' : 'accepts'} development tokens only (npm run shop -- social-token)`,
    );
});

function stop() {
  server.close(() => {
    void stopCheckpoints().finally(() => {
      db.close();
      process.exit(0);
    });
  });
  // Keep-alive connections can hold close() open; do not hang a script that is waiting for the exit.
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
