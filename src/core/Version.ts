/** A stamp of the form "build-" and twelve digits. */
const STAMP = /^build-\d{12}$/;

/** What the bundler put in at build time (the build sets `VITE_BUILD_STAMP`); absent headless. */
function stampFromBuild(): string | undefined {
  const env = (import.meta as ImportMeta & { env?: Record<string, string | boolean | undefined> }).env;
  const v = env?.VITE_BUILD_STAMP;
  return typeof v === "string" ? v : undefined;
}

/** The build stamp "build-" and year, month, day, hour, minute and second of the build, two digits each. */
export class Version {
  private constructor() {}

  /** The stamp of this build; twelve zeros when the build gave none. */
  static build: string = Version.checked(stampFromBuild());

  /** The stamp for a moment (local time). */
  static stampOf(d: Date): string {
    const two = (n: number): string => String(n % 100).padStart(2, "0");
    return "build-" + [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()].map(two).join("");
  }

  /** The part after "build-" (what the login screen logs and the profile panel shows). */
  static get short(): string {
    return Version.build.slice("build-".length);
  }

  private static checked(v: string | undefined): string {
    return v !== undefined && STAMP.test(v) ? v : "build-000000000000";
  }
}
