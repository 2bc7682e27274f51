import { defineConfig } from "vitest/config";

// Fixed zone for date rules; set here so the test workers start in it.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "test/**/*.test.ts"],
    environment: "node",
    globalSetup: ["test/browser/chromiumNotice.ts"],
    setupFiles: ["src/testing/setup.ts"],
    testTimeout: 20000,
    pool: "threads",
    // The client logs a lot; a passing test's lines are noise. A failing test shows all of its own.
    silent: "passed-only",
  },
});
