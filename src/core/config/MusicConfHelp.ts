import { ConfRead } from "./ConfRead";

/** Sounds of "MusicConf": kind 1 background music, kind 2 interface sounds. */
export class MusicConfHelp {
  /** The resource name of the sound, or undefined when that kind has no such sound. */
  static getMusicUrl(id: number, kind: number): string | undefined {
    const res = ConfRead.row<{ resName?: unknown }>("MusicConf", kind, id)?.resName;
    return typeof res === "string" ? res : undefined;
  }
}
