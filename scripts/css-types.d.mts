/**
 * Types the exports of the plain JavaScript css-types.mjs for TypeScript callers such as
 * css-types.test.ts.
 */
export function cssModuleNames(text: string): string[];
export function cssTypesSource(fileName: string, names: readonly string[]): string;
export function cssTypesFor(cssFile: string): { target: string; source: string };
export function syncCssTypes(options?: { dir?: string; check?: boolean }): string[];
