import { File, Paths } from 'expo-file-system';

import { downloadName, freeName } from '@/foundation/viewers/fileName';

/**
 * Downloads the PDF into the app's documents under its own name; a name already taken gets a
 * number, so no earlier download is overwritten.
 */
export async function savePdf(address: string): Promise<File> {
  const name = freeName(downloadName(address, 'pdf'), (candidate) => new File(Paths.document, candidate).exists);
  return File.downloadFileAsync(address, new File(Paths.document, name));
}
