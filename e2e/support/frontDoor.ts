import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request, type Server, type ServerResponse } from 'node:http';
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

export type DropPoint = 'request' | 'answer';

/**
 * Starts an answer and breaks off: a connection closed before any byte would make Chromium send the
 * request again by itself on a reused connection, which is not the loss being shown.
 */
function cutShort(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
  res.write('{', () => res.socket?.destroy());
}

/**
 * Serves the web build itself and passes the shop's paths on to the shop, so a journey can stop the shop
 * and still reload the app, as a phone keeps the app when the network goes. A shop that is down is
 * reported as a dropped connection, never as an answer.
 */
export class FrontDoor {
  private server: Server | null = null;
  private drops: { target: string; at: DropPoint }[] = [];
  /** The headers of every request whose connection was cut, in order: what a repeat would carry. */
  readonly cut: { path: string; headers: Record<string, string | string[] | undefined> }[] = [];
  constructor(
    readonly port: number,
    private readonly shopPort: number,
  ) {}

  /**
   * Cuts the connection of the next request for `target` (the path after the language segment):
   * before the shop sees it, or once the shop has answered it in full, as a phone losing its network
   * at either moment would.
   */
  dropNext(target: string, at: DropPoint): void {
    this.drops.push({ target, at });
  }

  private takeDrop(path: string): DropPoint | null {
    const target = path.split('?')[0]!.replace(/^\/+api\/(en|ar)\//, '');
    const index = this.drops.findIndex((drop) => drop.target === target);
    if (index < 0) return null;
    return this.drops.splice(index, 1)[0]!.at;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  static async open(shopPort: number): Promise<FrontDoor> {
    const door = new FrontDoor(await freePort(), shopPort);
    door.server = createServer((req, res) => {
      const path = (req.url ?? '/').replace(/^\/+/, '/');
      if (path.startsWith('/api/') || path.startsWith('/storage/')) {
        const drop = req.method === 'OPTIONS' ? null : door.takeDrop(path);
        if (drop) door.cut.push({ path, headers: { ...req.headers } });
        if (drop === 'request') {
          cutShort(res);
          return;
        }
        const upstream = request(
          { host: '127.0.0.1', port: door.shopPort, path: req.url, method: req.method, headers: req.headers },
          (answer) => {
            if (drop === 'answer') {
              answer.resume();
              answer.on('end', () => cutShort(res));
              return;
            }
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
