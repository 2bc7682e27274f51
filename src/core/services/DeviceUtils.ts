import type { ShellBridge } from "../../engine/shell/ShellBridge";
import { Singleton } from "../Singleton";
import type { IDeviceUtils } from "./AppServices";

declare module "./AppServices" {
  interface AppServices {
    DeviceUtils: DeviceUtils;
  }
}

/**
 * Whether this is a development build, from the bundler's build mode. Test runs count as release
 * builds unless a test says otherwise, and headless tools (no bundler) are release builds too.
 */
function buildIsDevelopment(): boolean {
  const env = (import.meta as ImportMeta & { env?: { DEV?: boolean; MODE?: string } }).env;
  return env?.DEV === true && env.MODE !== "test";
}

/**
 * Facts about the build and the device. `isLocation` marks a development build for the LAN test
 * environment (test endpoints, developer keys, no error reports); the device checks read the user
 * agent and the shell bridge that start-up hands in.
 */
export class DeviceUtils extends Singleton implements IDeviceUtils {
  private static readonly buildDefault = buildIsDevelopment();
  private static _isLocation: boolean = DeviceUtils.buildDefault;

  /** A development build. */
  static get isLocation(): boolean {
    return DeviceUtils._isLocation;
  }

  /** Overrides the build setting (tests; a start-up that decides otherwise). */
  static setLocation(on: boolean): void {
    DeviceUtils._isLocation = !!on;
  }

  /** Back to what the build says. */
  static resetLocation(): void {
    DeviceUtils._isLocation = DeviceUtils.buildDefault;
  }

  private shell: ShellBridge | null = null;
  private ua = "";

  /** Start-up hands in the shell bridge and the browser's user agent text. */
  configure(opts: { shell?: ShellBridge | null; userAgent?: string }): void {
    if (opts.shell !== undefined) this.shell = opts.shell;
    if (opts.userAgent !== undefined) this.ua = String(opts.userAgent);
  }

  get isLocation(): boolean {
    return DeviceUtils._isLocation;
  }

  /** Running inside the native shell. */
  get IsNative(): boolean {
    return this.shell?.isNative === true;
  }

  get userAgent(): string {
    return this.ua;
  }

  get isIOS(): boolean {
    return /iPhone|iPad|iPod/i.test(this.ua) || (/Macintosh/i.test(this.ua) && /Mobile/i.test(this.ua));
  }

  get isAndroid(): boolean {
    return /Android/i.test(this.ua);
  }

  /** A phone or tablet (inside the shell always). */
  get isMobile(): boolean {
    return this.IsNative || this.isIOS || this.isAndroid || /Mobile|HarmonyOS/i.test(this.ua);
  }

  /** A desktop browser. */
  get isPC(): boolean {
    return !this.isMobile;
  }
}
