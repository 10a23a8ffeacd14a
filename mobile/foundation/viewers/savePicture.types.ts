/** How a save ended: saved (or handed to the browser's downloads), refused a permission, or failed. */
export type SaveOutcome = 'saved' | 'refused' | 'failed';

/**
 * Keeps the picture at `address` where the platform keeps pictures (the photo library on phones,
 * the downloads in a browser), telling the user by toast or alert how it went.
 */
export type SavePicture = (address: string) => Promise<SaveOutcome>;
