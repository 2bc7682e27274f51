// Type-aware rules that catch real faults; formatting is Prettier's.
import tseslint from "typescript-eslint";

/**
 * The promise rules need type information, so the parser loads tsconfig.json from this file's
 * folder; a linted .ts file outside that project fails to parse. A leading underscore marks an
 * argument or variable as unused on purpose, and caught errors may stay unused.
 */
export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "src/protocol/gen/**", "**/*.mjs", "**/*.d.mts"] },
  {
    files: ["**/*.ts"],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { project: "./tsconfig.json", tsconfigRootDir: import.meta.dirname },
    },
    plugins: { "@typescript-eslint": tseslint.plugin },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" }],
      "@typescript-eslint/await-thenable": "error",
      "@typescript-eslint/no-unnecessary-type-assertion": "off",
    },
  },
);
