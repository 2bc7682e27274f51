// Test-run set-up: says once, where it is seen, that the browser tests are skipped for want of
// Chromium (their own warnings are a passing run's log lines, which the run does not print).
import { findChromium } from "../../src/testing/findChromium";

export default function chromiumNotice(): void {
  const inCI = !!process.env.CI && !["0", "false"].includes(process.env.CI.toLowerCase());
  if (!findChromium() && !inCI) {
    console.warn("browser tests SKIPPED: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
  }
}
