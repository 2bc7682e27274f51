import type { BasePlatform } from "./BasePlatform";

/**
 * Holds the one platform object (`platform`): `NativePlatform` inside the shell, `WebPlatform`
 * elsewhere. `initPlatform` fills it at start-up; it lives for the whole run, across re-login.
 */
export class PlatformHolder {
  private constructor() {}

  static platform: BasePlatform | null = null;
}
