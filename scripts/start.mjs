// `npm start`: the reference shop server with its seeded catalogue, and the app in the browser.
import { spawn } from 'node:child_process';

import { ensureInstalled, expoEnv, root, serverDir } from './setup.mjs';

await ensureInstalled();

const shopPort = process.env.PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const shopAddress = `http://localhost:${shopPort}/`;
const appAddress = `http://localhost:${webPort}`;

const children = [];
function start(command, args, options) {
  // Each child leads a process group of its own, so stopping reaches what it started too (npx → expo).
  const child = spawn(command, args, { stdio: 'inherit', detached: true, ...options });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`${command} ${args.join(' ')} exited with ${code}`);
    stop(code ?? 0);
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) {
    if (child.exitCode !== null || child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The dev server and the shop are two origins here, so the shop allows the dev server's origin.
// The server runs as a direct child (not through npm, which does not pass signals on), so it stops with us.
start(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: serverDir,
  env: { ...process.env, PORT: shopPort, SHOP_CORS_ORIGIN: appAddress },
});
start('npx', ['expo', 'start', '--web', '--port', webPort], {
  cwd: root,
  env: {
    ...expoEnv,
    EXPO_PUBLIC_SITE_URL: shopAddress,
    BROWSER: process.env.CI ? 'none' : process.env.BROWSER,
  },
});

setTimeout(() => {
  console.log(`\n  Vendaro is starting: open ${appAddress} (shop server at ${shopAddress})\n`);
}, 1500);
