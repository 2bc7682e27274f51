import { defineConfig } from "vitest/config";

// Fixed zone for date rules; set here so the test workers start in it.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "test/**/*.test.ts"],
    environment: "node",
    globalSetup: [],
    setupFiles: ["src/testing/setup.ts"],
    testTimeout: 20000,
    pool: "threads",
  },
});
