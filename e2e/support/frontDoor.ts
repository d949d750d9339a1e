import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { freePort } from './shop';

const dist = process.env.E2E_WEB_DIR ?? join(__dirname, '..', '..', 'dist');
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/**
 * Serves the web build itself and passes the shop's paths on to the shop, so a journey can stop the shop
 * and still reload the app, as a phone keeps the app when the network goes. A shop that is down is
 * reported as a dropped connection, never as an answer.
 */
export class FrontDoor {
  private server: Server | null = null;
  constructor(
    readonly port: number,
    private readonly shopPort: number,
  ) {}

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  static async open(shopPort: number): Promise<FrontDoor> {
    const door = new FrontDoor(await freePort(), shopPort);
    door.server = createServer((req, res) => {
      const path = (req.url ?? '/').replace(/^\/+/, '/');
      if (path.startsWith('/api/') || path.startsWith('/storage/')) {
        const upstream = request(
          { host: '127.0.0.1', port: door.shopPort, path: req.url, method: req.method, headers: req.headers },
          (answer) => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
          },
        );
        upstream.on('error', () => req.socket.destroy());
        req.pipe(upstream);
        return;
      }
      const file = normalize(join(dist, path.split('?')[0] ?? '/'));
      const found =
        file.startsWith(dist) && existsSync(file) && statSync(file).isFile()
          ? file
          : join(dist, 'index.html');
      res.writeHead(200, { 'Content-Type': types[extname(found)] ?? 'application/octet-stream' });
      createReadStream(found).pipe(res);
    });
    await new Promise<void>((resolve) => door.server?.listen(door.port, '127.0.0.1', resolve));
    return door;
  }

  async close(): Promise<void> {
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
