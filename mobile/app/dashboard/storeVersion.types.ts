/** What the store says of the installed version. */
export interface StoreCheck {
  /** The store offers a newer version. */
  needed: boolean;
  /** The app's page in the store; "" when not known. */
  storeUrl: string;
}

/** Asks the store once; null when the check failed or gave no answer. */
export type CheckStoreVersion = () => Promise<StoreCheck | null>;
