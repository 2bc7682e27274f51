/** Relative path (under assets/dragon-src/) → bytes of every file the avatar art generator writes. */
export function avatarArt(): Record<string, Uint8Array>;
