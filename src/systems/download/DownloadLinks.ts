import type { ShellBridge } from "../../engine/shell/ShellBridge";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtilsLinks } from "../../core/utils/CommonUtilsLinks";

/** The part of the shell bridge the download switch uses. */
export type PreloadShell = Pick<ShellBridge, "isNative" | "callHost">;

/**
 * Where the download switch reaches the native shell and the shell's version record. `App` offers
 * no bridge service, so start-up links the engine's shell bridge here; the version record is the
 * one start-up keeps from the launch data.
 */
export class DownloadLinks {
  private constructor() {}

  /** The native shell bridge; none until start-up links it. */
  static shell: PreloadShell | null = null;

  /** `numUnloads` of the shell's version record: resource packs still to download (0 when unknown). */
  static numUnloads: () => number = () => {
    const info = CommonUtilsLinks.versionInfo as { numUnloads?: unknown } | null;
    const n = info?.numUnloads;
    return typeof n === "number" && Number.isFinite(n)
      ? n
      : typeof n === "string" && n.trim() !== "" && Number.isFinite(Number(n))
        ? Number(n)
        : 0;
  };

  /** Host call "preload" with "on" or "off"; only inside the native shell. */
  static preload(on: boolean): void {
    const shell = DownloadLinks.shell;
    if (!shell) return Gateway.missing('the shell bridge (host call "preload")');
    if (!shell.isNative) return;
    Gateway.guardCall('host call "preload"', () => shell.callHost("preload", on ? "on" : "off"), undefined);
  }
}
