import { defineConfig } from "vitest/config";

// Fixed zone for date rules; set here so the test workers start in it.
process.env.TZ = "Asia/Shanghai";

// Tests that drive a real Chromium: each browser draws with a software GL, so they run after the
// headless tests and only a few at once (more only make every page miss its waits).
const BROWSER_TESTS = ["test/browser/**/*.test.ts", "test/e2e/browser.test.ts", "test/e2e/**/*.browser.test.ts"];
const BROWSER_WORKERS = Math.max(1, Number(process.env.BROWSER_TEST_WORKERS) || 2);
// On a loaded CI machine a page can still miss a wait now and then; a fault fails the rerun too.
const IN_CI = !!process.env.CI && !["0", "false"].includes(process.env.CI.toLowerCase());

// The suites whose answers hang on the date or the hour run again at these instants of the machine
// clock: each test pins its own clocks, and one that reads the machine's now instead fails at one of
// them (the game day turns at 05:00 local; a week, a month and the UTC date turn elsewhere).
const MACHINE_HOURS = [
  "2027-01-31T23:59:59+08:00",
  "2027-02-01T00:00:00+08:00",
  "2027-02-01T04:59:59+08:00",
  "2027-02-01T05:00:00+08:00",
  "2027-02-01T06:59:00+08:00",
  "2027-02-03T12:00:00+08:00",
  "2027-02-28T23:30:00Z",
];
const DAY_SENSITIVE = [
  ...["notesvtask", "beginnertask", "beginnerlogin", "daytask", "quest", "achieve", "weifare", "giftbag", "monthcard"],
  ...["passcheck", "beginnerpass", "mail", "timelimitgift", "timelimitact", "activity", "schedule", "growthfund"],
  ...["totalcharge", "firstcharge", "privilege", "horseracelamp", "mainui"],
]
  .map((s) => `src/systems/${s}/**/*.test.ts`)
  .concat("src/core/clock/**/*.test.ts", "src/core/utils/**/*.test.ts");

const shared = {
  environment: "node" as const,
  globalSetup: ["test/browser/chromiumNotice.ts"],
  setupFiles: ["src/testing/setupMachineClock.ts", "src/testing/setup.ts"],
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
      ...MACHINE_HOURS.map((at) => ({
        test: {
          ...shared,
          name: `at ${at}`,
          include: DAY_SENSITIVE,
          exclude: [...BROWSER_TESTS, "**/node_modules/**"],
          env: { TEST_MACHINE_NOW: at },
          sequence: { groupOrder: 0 },
        },
      })),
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
