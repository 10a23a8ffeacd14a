import type { CheckStoreVersion } from '@/app/dashboard/storeVersion.types';

/** The web app is the one its server serves, always the current one: there is no store to ask. */
export const checkStoreVersion: CheckStoreVersion = async () => null;
