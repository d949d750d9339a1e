/*
 * Fills the configured database with the seed data, closes it, and then writes the pictures to the
 * storage directory.
 */
import { loadConfig } from './config.ts';
import { openDb } from './db.ts';
import { pictureList, seedDatabase, writePictures } from './seed.ts';

const config = loadConfig();
const db = openDb(config.dbPath);
seedDatabase(db);
db.close();
writePictures(config.storageDir);
console.log(`Seeded ${config.dbPath} and wrote ${pictureList().length} pictures to ${config.storageDir}`);
