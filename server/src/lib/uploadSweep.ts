import fs from 'node:fs/promises';
import path from 'node:path';
import type { Db } from '../db';

// What a crash can leave in the media store: temporary files of uploads that never finished, and
// files put in place for a record whose transaction never committed. Neither is ever served (no
// record names them). A start-up sweep removes them, once they are older than any upload still
// running could be, so a sweep on one process never takes the files of another's upload.

/** A media folder that uploads write to, with the names of the files its records point to. */
export interface UploadFolder {
  folder: string;
  referenced(db: Db): Promise<ReadonlySet<string>>;
}

/** Names the upload code makes: a temporary name, or 32 hex digits and the type's extension. */
const TEMPORARY = /^\.upload-[0-9a-f]{32}$/;
const STORED = /^[0-9a-f]{32}\.(jpg|png|pdf)$/;

/** Older than this, no upload can still be writing the file. */
export const SWEEP_AFTER_MS = 60 * 60 * 1000;

export interface SweepReport {
  removed: string[];
}

export async function sweepUploads(db: Db, mediaDir: string, folders: readonly UploadFolder[], now = Date.now()): Promise<SweepReport> {
  const removed: string[] = [];
  for (const { folder, referenced } of folders) {
    const dir = path.join(mediaDir, folder);
    const names = await fs.readdir(dir).catch(() => [] as string[]);
    const candidates = names.filter((name) => TEMPORARY.test(name) || STORED.test(name));
    if (candidates.length === 0) continue;
    const kept = await referenced(db);
    for (const name of candidates) {
      if (STORED.test(name) && kept.has(name)) continue;
      const file = path.join(dir, name);
      const stat = await fs.stat(file).catch(() => null);
      if (!stat?.isFile() || now - stat.mtimeMs < SWEEP_AFTER_MS) continue;
      await fs.rm(file, { force: true });
      removed.push(path.join(folder, name));
    }
  }
  return { removed };
}
