export interface ZipEntry {
  /** The path as stored in the archive ("dir/file.json"; directories end in "/"). */
  readonly name: string;
  /** Uncompressed size in bytes. */
  readonly size: number;
  readonly isDirectory: boolean;
}

const utf8 = new TextDecoder("utf-8");

/**
 * An opened archive: every entry was read and checked when it was opened, so reading an entry
 * never fails later. Readers get their own copy of the bytes.
 */
export class ZipArchive {
  private readonly byName = new Map<string, Uint8Array>();

  /** @internal built by ZipReader */
  constructor(
    readonly entries: readonly ZipEntry[],
    contents: readonly Uint8Array[],
  ) {
    entries.forEach((e, i) => {
      // The first of two entries with the same name is the one that is read.
      if (!this.byName.has(e.name)) this.byName.set(e.name, contents[i]!);
    });
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  /** The entry's bytes, or null when the archive has no entry of that name. */
  bytes(name: string): Uint8Array | null {
    const b = this.byName.get(name);
    return b ? b.slice() : null;
  }

  /** The entry decoded as UTF-8 (a leading byte-order mark is dropped), or null when missing. */
  text(name: string): string | null {
    const b = this.byName.get(name);
    return b ? utf8.decode(b) : null;
  }
}
