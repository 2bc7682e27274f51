import type { MemoryLoaderBackend } from "../../../engine/res/MemoryLoaderBackend";
import { effectArtBackend } from "../../../testing/EffectArtKit";
import { sysOpenEffects } from "./SysOpenEffectArt";

/** A resource manager whose memory backend holds the tip's effects (images as sizes only). */
export function sysOpenEffectBackend(): MemoryLoaderBackend {
  return effectArtBackend(sysOpenEffects());
}
