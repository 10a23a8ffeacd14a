import fs from 'node:fs/promises';
import path from 'node:path';
import type { Db } from '../db';

// What a crash can leave in the media store: temporary files of uploads that never finished, and
// files put in place for a record whose transaction never committed. Neither is ever served (no
// record names them). A start-up sweep removes them once nobody has touched them for the sweep's
// age. An upload under way touches its files every little while (`keepUploadsFresh`), from the
// first file written until its record is committed or given up, however slow its sender or its
// transaction: so the sweep of one process or host never takes the files of another's upload,
// also on one folder that several hosts share (their clocks kept in step).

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

/** How often an upload under way touches its files, for a sweep that takes what is older than `sweepAfterMs`. */
export function freshnessInterval(sweepAfterMs: number): number {
  return Math.min(60_000, Math.max(1_000, Math.floor(sweepAfterMs / 4)));
}

/**
 * Touches the files of an upload under way every `intervalMs` (each path as it exists by then:
 * the temporary name, or the name it was moved to), until the returned stop is called.
 */
export function keepUploadsFresh(paths: () => readonly string[], intervalMs: number): () => void {
  const timer = setInterval(() => {
    const now = new Date();
    for (const file of paths()) void fs.utimes(file, now, now).catch(() => undefined);
  }, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}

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
