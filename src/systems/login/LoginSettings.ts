import { Logger } from "../../engine/Logger";
import { DeviceUtils } from "../../core/services/DeviceUtils";

/** A password digest as the game server takes it: 32 lowercase hexadecimal digits. */
const DIGEST = /^[0-9a-f]{32}$/;

/** The value the build gives (`VITE_DEFAULT_PWD_DIGEST`), when it gives one. */
function buildValue(): string | undefined {
  const env = (import.meta as ImportMeta & { env?: Record<string, unknown> }).env;
  const v = env?.["VITE_DEFAULT_PWD_DIGEST"];
  return typeof v === "string" && v !== "" ? v : undefined;
}

/**
 * Build settings of the login screen. The default password digest is the test accounts' shared
 * password on the LAN test servers: a setting of the build, never written into the login road, and
 * handed out only in a development build, so that a release build never signs anyone in with it.
 */
export class LoginSettings {
  private constructor() {}

  /** The setting's value when the build names none. */
  static readonly DEFAULT_PWD_DIGEST = "ef27fbdbe7f78b7efaee3a782f7c4c75";

  private static _digest: string = LoginSettings.checked(buildValue()) ?? LoginSettings.DEFAULT_PWD_DIGEST;

  private static checked(v: string | undefined): string | undefined {
    if (v === undefined) return undefined;
    if (DIGEST.test(v)) return v;
    Logger.error("login settings: the default password digest must be 32 lowercase hexadecimal digits; the default stays");
    return undefined;
  }

  /** The configured default digest (whatever the build kind). */
  static get defaultPwdDigest(): string {
    return LoginSettings._digest;
  }

  /** Replaces the setting (a start-up that reads it from elsewhere, tests); a malformed value is refused. */
  static setDefaultPwdDigest(v: string): boolean {
    const ok = LoginSettings.checked(String(v ?? ""));
    if (ok === undefined) return false;
    LoginSettings._digest = ok;
    return true;
  }

  /** Back to what the build says. */
  static reset(): void {
    LoginSettings._digest = LoginSettings.checked(buildValue()) ?? LoginSettings.DEFAULT_PWD_DIGEST;
  }

  /** The digest an empty password box stands for: the default in a development build, none elsewhere. */
  static pwdForEmptyBox(): string | null {
    return DeviceUtils.isLocation ? LoginSettings._digest : null;
  }
}
