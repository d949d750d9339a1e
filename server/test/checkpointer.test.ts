import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { checkpointInBackground } from '../src/checkpointer.ts';
import { openDb } from '../src/db.ts';

test('checkpoints leave the commits to a thread of their own, and the WAL still starts over', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'shop-checkpoints-'));
  const db = openDb(join(dir, 'shop.db'));
  try {
    db.exec('CREATE TABLE t (n INTEGER, filler TEXT)');
    const stop = checkpointInBackground(db, 20);
    assert.equal(db.pragma('wal_autocheckpoint', { simple: true }), 0);
    const insert = db.prepare('INSERT INTO t (n, filler) VALUES (?, ?)');
    // Commits all along, for several of the shop's finishing periods, as under steady cart traffic: the
    // thread never finds the WAL without new pages.
    // A frame of WAL or more a commit: it would hold all of them if it never started over.
    let n = 0;
    for (const until = Date.now() + 1500; Date.now() < until;) {
      for (let k = 0; k < 5; k++) insert.run(n++, 'x'.repeat(1000));
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    // The frames the WAL holds since it last started over; checkpointing does not change the count.
    const { log } = (db.pragma('wal_checkpoint(PASSIVE)') as { log: number }[])[0]!;
    assert.ok(log < n / 4, `${log} frames in the WAL after ${n} commits`);
    await stop();
    assert.equal(db.pragma('wal_autocheckpoint', { simple: true }), 1000, 'commits checkpoint again');
    assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM t').get(), { n });
  } finally {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a database in memory has no WAL to checkpoint', async () => {
  const db = openDb(':memory:');
  await checkpointInBackground(db)();
  assert.equal(db.pragma('wal_autocheckpoint', { simple: true }), 1000);
  db.close();
});
