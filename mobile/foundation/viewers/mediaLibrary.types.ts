/** The photo library, as the image viewer uses it. */
export interface MediaLibrary {
  /** Asks to add pictures to the library; true when the user allows it. */
  requestSavePermission: () => Promise<boolean>;
  /** Adds the picture at a local file address (with its extension) to the library. */
  saveToLibrary: (localUri: string) => Promise<void>;
}
