export interface ImageSize {
  width: number;
  height: number;
}

/**
 * Reads the pixel size from the header of a PNG, JPEG or GIF file without decoding pixels.
 * Returns null for anything it does not recognise or a header that is cut short.
 */
export function readImageSize(bytes: Uint8Array): ImageSize | null {
  const n = bytes.length;
  const be32 = (o: number) => ((bytes[o]! << 24) | (bytes[o + 1]! << 16) | (bytes[o + 2]! << 8) | bytes[o + 3]!) >>> 0;
  const be16 = (o: number) => (bytes[o]! << 8) | bytes[o + 1]!;
  // PNG: signature, then the IHDR chunk with width and height.
  if (n >= 24 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    if (String.fromCharCode(bytes[12]!, bytes[13]!, bytes[14]!, bytes[15]!) !== "IHDR") return null;
    const width = be32(16);
    const height = be32(20);
    return width > 0 && height > 0 ? { width, height } : null;
  }
  // GIF: logical screen size, little-endian.
  if (n >= 10 && bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) {
    const width = bytes[6]! | (bytes[7]! << 8);
    const height = bytes[8]! | (bytes[9]! << 8);
    return width > 0 && height > 0 ? { width, height } : null;
  }
  // JPEG: walk the segments up to a start-of-frame marker.
  if (n >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let o = 2;
    while (o + 4 <= n) {
      if (bytes[o] !== 0xff) return null;
      const marker = bytes[o + 1]!;
      if (marker === 0xff) {
        o++;
        continue;
      }
      if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
        o += 2;
        continue;
      }
      const len = be16(o + 2);
      if (len < 2) return null;
      const isSof = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (isSof) {
        if (o + 9 > n) return null;
        const height = be16(o + 5);
        const width = be16(o + 7);
        return width > 0 && height > 0 ? { width, height } : null;
      }
      o += 2 + len;
    }
    return null;
  }
  return null;
}
