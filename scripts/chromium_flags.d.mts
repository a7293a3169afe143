/**
 * Gives TypeScript importers a read-only type for the plain JavaScript list.
 */
export const chromiumFlags: readonly string[];
