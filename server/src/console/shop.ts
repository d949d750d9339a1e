import { loadConfig } from '../config.ts';
import { openDb } from '../db.ts';
import { seedDatabase, writePictures } from '../seed.ts';
import { ConsoleError, runShopCommand } from './commands.ts';

// `npm run shop -- …`: what the shop does that the app cannot. It works on the same database as the server.
const config = loadConfig();
const db = openDb(config.dbPath);
try {
  runShopCommand(db, process.argv.slice(2), {
    out: (line) => process.stdout.write(`${line}\n`),
    reset: () => {
      seedDatabase(db);
      writePictures(config.storageDir);
    },
  });
} catch (err) {
  if (!(err instanceof ConsoleError)) throw err;
  process.stderr.write(`${err.message}\n`);
  process.exitCode = 1;
} finally {
  db.close();
}
