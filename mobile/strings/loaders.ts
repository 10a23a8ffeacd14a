import type { StringTable } from '@/strings/en';

// Every language table except English, by code, loaded only when its language is chosen: each
// entry must stay a dynamic import() so the web start-up bundle carries English alone.
// A table added under strings/ gets its line here (the form test fails until it has one).
export type TableModule = { default: StringTable };
export type TableLoader = () => Promise<TableModule>;

export const TABLE_LOADERS: Readonly<Record<string, TableLoader>> = {};
