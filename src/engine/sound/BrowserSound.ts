import { HtmlAudioSoundBackend } from "./HtmlAudioSoundBackend";
import { SilentSoundBackend } from "./SilentSoundBackend";
import type { SoundBackend } from "./SoundBackend";
import { type AudioContextLike, WebAudioSoundBackend } from "./WebAudioSoundBackend";

/** The best sound backend this browser offers: Web Audio, else audio elements, else silence. */
export class BrowserSound {
  static createBackend(): SoundBackend {
    const g = globalThis as unknown as {
      AudioContext?: new () => AudioContextLike;
      webkitAudioContext?: new () => AudioContextLike;
      Audio?: unknown;
    };
    const Ctx = g.AudioContext ?? g.webkitAudioContext;
    if (Ctx) {
      try {
        return new WebAudioSoundBackend(new Ctx());
      } catch {
        /* fall through to audio elements */
      }
    }
    if (typeof g.Audio === "function" && typeof URL.createObjectURL === "function") return new HtmlAudioSoundBackend();
    return new SilentSoundBackend();
  }
}
