/*
 * Builds the page into dist with relative asset paths, or serves it on loopback during
 * development.
 */
import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  build: { outDir: "dist", target: "es2022", sourcemap: true },
  server: { host: "127.0.0.1", port: 5173 },
});
