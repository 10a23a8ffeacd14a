/**
 * Types for build.mjs, whose parameters all have defaults.
 */
export const builtServer: string;
export function isStale(built?: string, from?: readonly string[]): boolean;
export function buildServer(outfile?: string): Promise<void>;
