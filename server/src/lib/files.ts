import fs, { type Stats } from 'node:fs';

/** The file's stats when it exists and is a regular file (not a folder), else null. */
export async function regularFile(file: string): Promise<Stats | null> {
  try {
    const stat = await fs.promises.stat(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}
