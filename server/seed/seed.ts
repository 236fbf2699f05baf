/** Seeding: sample stories and videos into the store, and their pictures into the uploads folder. */
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { NewsStore, openDatabase } from '../news-store';
import { renderPicture } from '../pictures';
import { planSeed, UPLOADS_FOLDER, type PlannedPicture } from './seed-plan';

export { UPLOADS_FOLDER };

/** Draws the pictures into a fresh folder, then swaps it in for the old one. */
function writePictures(dataDir: string, pictures: readonly PlannedPicture[]): void {
  const target = path.join(dataDir, UPLOADS_FOLDER);
  const fresh = `${target}.new-${process.pid}`;
  rmSync(fresh, { recursive: true, force: true });
  for (const picture of pictures) {
    const folder = path.join(fresh, picture.folder);
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, picture.name), renderPicture(picture));
  }
  rmSync(target, { recursive: true, force: true });
  renameSync(fresh, target);
}

/** Replaces everything in an open store with the sample content for `now`. */
export function seedStore(store: NewsStore, dataDir: string, now: Date): void {
  const plan = planSeed(now);
  writePictures(dataDir, plan.pictures);
  store.replaceAll(plan.stories, plan.videos);
}

/** Wipes and reseeds the database in `dataDir`, regenerating its pictures. */
export function seedDatabase(dataDir: string, now: Date): void {
  mkdirSync(dataDir, { recursive: true });
  const db = openDatabase(dataDir);
  try {
    seedStore(new NewsStore(db), dataDir, now);
  } finally {
    db.close();
  }
}
