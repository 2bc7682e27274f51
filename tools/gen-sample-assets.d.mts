/** An RGBA picture as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array;
/** Every file the generator makes, by path below the repository. */
export function sampleAssets(): Record<string, Uint8Array>;
/** The committed files that differ from what the generator makes. */
export function staleSampleAssets(base?: string): string[];
