import type { MemoryLoaderBackend } from "../../../engine/res/MemoryLoaderBackend";
import { effectArtBackend } from "../../../testing/EffectArtKit";
import { scoreEffects } from "./ScoreEffectArt";

/** A resource manager whose memory backend holds the eight rating effects (images as sizes only). */
export function effectBackend(except: readonly string[] = []): MemoryLoaderBackend {
  return effectArtBackend(scoreEffects().filter((e) => !except.includes(e.name)));
}
