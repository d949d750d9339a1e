// Debian's chromium as the benches launch it themselves: headless, and kept off this machine's closed network.
export const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export const chromiumFlags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium refuses to start as root inside its sandbox (CI runs as root).
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
