import { defineConfig } from "vitest/config";

// Fixed zone for date rules; set here so the test workers start in it.
process.env.TZ = "Asia/Shanghai";

// Tests that drive a real Chromium: each browser draws with a software GL, so they run after the
// headless tests and only a few at once (more only make every page miss its waits).
const BROWSER_TESTS = ["test/browser/**/*.test.ts", "test/e2e/browser.test.ts", "test/e2e/**/*.browser.test.ts"];
const BROWSER_WORKERS = Math.max(1, Number(process.env.BROWSER_TEST_WORKERS) || 2);
// On a loaded CI machine a page can still miss a wait now and then; a fault fails the rerun too.
const IN_CI = !!process.env.CI && !["0", "false"].includes(process.env.CI.toLowerCase());

const shared = {
  environment: "node" as const,
  globalSetup: ["test/browser/chromiumNotice.ts"],
  setupFiles: ["src/testing/setup.ts"],
  testTimeout: 20000,
  pool: "threads" as const,
};

export default defineConfig({
  test: {
    // The client logs a lot; a passing test's lines are noise. A failing test shows all of its own.
    silent: "passed-only",
    projects: [
      {
        test: {
          ...shared,
          name: "headless",
          include: ["src/**/*.test.ts", "tools/**/*.test.ts", "test/**/*.test.ts"],
          exclude: [...BROWSER_TESTS, "**/node_modules/**"],
          sequence: { groupOrder: 0 },
        },
      },
      {
        test: {
          ...shared,
          name: "browser",
          include: BROWSER_TESTS,
          maxWorkers: BROWSER_WORKERS,
          retry: IN_CI ? 1 : 0,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
