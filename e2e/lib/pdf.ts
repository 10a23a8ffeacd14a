import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Download } from '@playwright/test';
import { artifactsDir } from './browser.ts';
import { expect } from './fixtures.ts';

/** The text of a downloaded PDF file, read back with pdftotext; the file must be a PDF. A copy is kept with the walks' pictures. */
export async function downloadedPdfText(download: Download): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'pdf-'));
  try {
    const file = join(dir, download.suggestedFilename());
    await download.saveAs(file);
    expect(readFileSync(file).subarray(0, 5).toString()).toBe('%PDF-');
    mkdirSync(artifactsDir, { recursive: true });
    copyFileSync(file, join(artifactsDir, download.suggestedFilename()));
    return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
