import { isAbsoluteUrl, type VersionController } from "../../engine/res/VersionController";
import { RES_DIR_DB_PART } from "../../core/res/ResDir";
import { versionOf } from "./ResVer";
import type { VersionInfo } from "./LaunchData";

/** Clothes-part files that the shell decodes itself: never versioned. */
const PART_FILES = ["_ske.json", "_tex.json", "_tex.png"];

/**
 * Resource addresses inside the shell: a path the installed package holds (`locales`), any path of
 * a debug shell, and the clothes-part atlases are loaded as they are; any other path from its
 * version folder ("0" when the version map has none).
 */
export class ResVerNative implements VersionController {
  private versions: Readonly<Record<string, number>> = {};
  private locales: ReadonlySet<string> = new Set();
  private debug = false;
  /** The shell's version record: background download adds to its `locales` later. */
  private info: VersionInfo | null = null;

  /** Takes `versions` and `locales` of the version record. Completes at once. */
  async init(info?: VersionInfo | null): Promise<void> {
    this.info = info ?? null;
    this.versions = info?.versions ?? {};
    this.locales = new Set(info?.locales ?? []);
    this.debug = info?.debug === true;
  }

  getVirtualUrl(path: string): string {
    if (isAbsoluteUrl(path)) return path;
    if (path.startsWith(RES_DIR_DB_PART) && PART_FILES.some((s) => path.includes(s))) return path;
    if (this.debug || this.isLocal(path)) return path;
    return `${versionOf(this.versions, path)}/${path}`;
  }

  private isLocal(path: string): boolean {
    if (this.locales.has(path)) return true;
    // Packs downloaded since start-up are appended to the record's list.
    const now = this.info?.locales;
    return Array.isArray(now) && now.length !== this.locales.size && now.includes(path);
  }
}
