import { defineConfig } from "vitest/config";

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
