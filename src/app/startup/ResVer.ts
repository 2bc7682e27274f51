import { isAbsoluteUrl, type VersionController } from "../../engine/res/VersionController";
import { AppVars } from "../../core/AppVars";

/** The version number of a path in a version map; 0 when the map has none. */
export function versionOf(versions: Readonly<Record<string, number>>, path: string): number {
  const n = Object.prototype.hasOwnProperty.call(versions, path) ? versions[path] : undefined;
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

/**
 * Resource addresses of a web build: `res` of the launch record before the path, and, when the
 * launch parameter `v` is a number, the path's version folder between them. Absolute addresses are
 * left as they are.
 */
export class ResVer implements VersionController {
  private versions: Readonly<Record<string, number>> = {};

  /** Takes the page's version map (none: empty). Completes at once. */
  async init(versions?: Readonly<Record<string, number>> | null): Promise<void> {
    this.versions = versions ?? {};
  }

  getVirtualUrl(path: string): string {
    if (isAbsoluteUrl(path)) return path;
    const res = typeof AppVars.res === "string" ? AppVars.res : "";
    const v = AppVars.v;
    if (typeof v !== "number" || !Number.isFinite(v)) return res + path;
    return `${res}${versionOf(this.versions, path)}/${path}`;
  }
}
