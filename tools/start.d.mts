/** "build-" and year, month, day, hour, minute, second of `d`, two digits each. */
export function buildStamp(d?: Date): string;

/**
 * Builds the page into `outDir` (default dist/): the bundle and public/ by vite, then the tables
 * and texts of assets/config/ into `outDir`/config/. Resolves to the folder.
 */
export function buildPage(opts?: {
  outDir?: string;
  sourcemap?: boolean;
  logLevel?: "info" | "warn" | "error" | "silent";
}): Promise<string>;
