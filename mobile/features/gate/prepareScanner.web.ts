let prepared: Promise<void> | null = null;

/**
 * Browsers without a native barcode detector decode with the zxing polyfill: its WebAssembly file
 * is the one the web export copied to the app's own address, never a download from elsewhere.
 */
export function prepareScanner(): Promise<void> {
  prepared ??= import('barcode-detector').then((module) => {
    module.prepareZXingModule({
      overrides: { locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? `/${file}` : prefix + file) },
    });
  });
  return prepared;
}
