import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";

// Fixed zone for date rules; set here so the test workers start in it.
process.env.TZ = "Asia/Shanghai";

// Tests that drive a real Chromium: a page drawing WebGL in software takes several cores while it
// animates (one on the 2D canvas, much less), so they run after the headless tests, as many at once
// as the cores carry.
const BROWSER_TESTS = ["test/browser/**/*.test.ts", "test/e2e/browser.test.ts", "test/e2e/**/*.browser.test.ts"];
const BROWSER_WORKERS = Math.max(1, Number(process.env.BROWSER_TEST_WORKERS) || Math.min(8, Math.floor(availableParallelism() / 2)));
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

// The run's order: vitest's own (headless before browser, failed and slow files first where a cache
// from an earlier run says so), then, since a fresh clone has no such cache, the browser files known
// to take longest go first, so that the run does not end with one long file running alone.
/** The slowest browser test files, longest first (from one to six minutes each). */
const LONGEST_FIRST = [
  "test/e2e/tour.browser.test.ts",
  "test/e2e/tour390.browser.test.ts",
  "test/e2e/playthrough.browser.test.ts",
  "test/e2e/instanceClothes.browser.test.ts",
  "test/e2e/cakeplay.browser.test.ts",
  "test/e2e/barplay.browser.test.ts",
  "test/e2e/storyStage.browser.test.ts",
  "test/e2e/city.browser.test.ts",
  "test/e2e/luxuryplay.browser.test.ts",
  "test/e2e/dressUpPromTower.browser.test.ts",
  "test/e2e/newAccount.browser.test.ts",
  "test/e2e/avatarShows.browser.test.ts",
  "test/e2e/rechargeOffers.browser.test.ts",
];

class LongFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const rank = (f: TestSpecification): number => {
      const i = LONGEST_FIRST.findIndex((p) => f.moduleId.endsWith(p));
      return i < 0 ? LONGEST_FIRST.length : i;
    };
    const group = (f: TestSpecification): number => f.project.config.sequence.groupOrder;
    // Stable: only files of one group change places, and only the listed ones move up.
    return sorted
      .map((f, i) => ({ f, i }))
      .sort((a, b) => group(a.f) - group(b.f) || rank(a.f) - rank(b.f) || a.i - b.i)
      .map(({ f }) => f);
  }
}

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
    sequence: { sequencer: LongFirstSequencer },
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
          // An end-to-end world moves the clock to its own instant, so the machine's cannot reach it.
          exclude: [...BROWSER_TESTS, "**/*.e2e.test.ts", "**/node_modules/**"],
          env: { TEST_MACHINE_NOW: at },
          sequence: { groupOrder: 0 },
        },
      })),
      {
        test: {
          ...shared,
          name: "browser",
          include: BROWSER_TESTS,
          globalSetup: [...shared.globalSetup, "test/browser/builtPage.ts"],
          maxWorkers: BROWSER_WORKERS,
          retry: IN_CI ? 1 : 0,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
