import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { DB } from './db.ts';

// SQLite's default checkpoint runs inside whichever commit finds the WAL past 1000 pages, fsyncs and
// all: under steady cart traffic that stalled the whole event loop for 5 to 15 ms several times a second.
// A thread of its own, on a connection of its own, does the bulk of it instead; PASSIVE never waits on
// the shop's readers or writers. Plain JavaScript: a worker thread does not run through the TypeScript
// loader.
const WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.path);
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
    parentPort.postMessage('done');
  } catch (err) {
    clearInterval(timer);
    parentPort.postMessage(String(err));
  }
}, workerData.everyMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/** How often the WAL is copied back into the database: a few MB under steady writes, tens under a bench. */
export const CHECKPOINT_EVERY_MS = 250;
/** How many of the thread's intervals go by before the shop's own thread finishes a checkpoint. */
const FINISH_EVERY_ROUNDS = 4;

/**
 * Moves the database's checkpoints off the shop's thread, for a file database in WAL mode; returns how
 * to stop. Should the thread fail, checkpoints go back inside commits, so the WAL never grows without end.
 */
export function checkpointInBackground(db: DB, everyMs = CHECKPOINT_EVERY_MS): () => Promise<void> {
  if (db.memory || String(db.pragma('journal_mode', { simple: true })) !== 'wal') return async () => {};
  const fallBack = () => {
    if (db.open) db.pragma('wal_autocheckpoint = 1000');
  };
  const worker = new Worker(WORKER, {
    eval: true,
    workerData: { driver: createRequire(import.meta.url).resolve('better-sqlite3'), path: db.name, everyMs },
  });
  db.pragma('wal_autocheckpoint = 0');
  // By the clock rather than by counting rounds: a round stretched by a busy machine or a slow disk
  // must not leave more of the WAL behind.
  let finishedAt = performance.now();
  worker.on('message', (message: string) => {
    if (message === 'done') {
      // The shop's commits went on while the thread copied, so the WAL is never all copied and never
      // starts over. What came in meanwhile is a few pages: copied here, with nothing appended meanwhile,
      // the WAL is all copied and the next commit starts it from the top. That copy syncs both files on
      // the shop's thread (1 to 5 ms under load), so it comes once every few rounds, not after each: the
      // WAL then holds about a second of commits before it starts over.
      if (performance.now() - finishedAt < everyMs * FINISH_EVERY_ROUNDS || !db.open) return;
      db.pragma('wal_checkpoint(PASSIVE)');
      finishedAt = performance.now();
      return;
    }
    console.error(`Background checkpoints stopped: ${message}`);
    fallBack();
  });
  worker.on('error', (err) => {
    console.error(err);
    fallBack();
  });
  worker.on('exit', fallBack);
  worker.unref();
  return async () => {
    // Held open until the thread has closed its connection.
    worker.ref();
    worker.postMessage('stop');
    await new Promise((resolve) => worker.once('exit', resolve));
  };
}
