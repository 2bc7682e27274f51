import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** Chromium for browser tests: the CHROMIUM_PATH setting, else `chromium` (or a usual alias) on PATH. */
export function findChromium(): string | null {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  const names = ["chromium", "chromium-browser", "google-chrome", "chrome"];
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const n of names) {
      const p = join(dir, n);
      try {
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        /* not here */
      }
    }
  }
  return null;
}

/** The sandbox is switched off only when running as root, where Chromium refuses to start with it. */
export function chromiumLaunchOptions(executablePath: string) {
  const isRoot = typeof process.getuid === "function" && process.getuid() === 0;
  return {
    executablePath,
    headless: true,
    chromiumSandbox: !isRoot,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  };
}
