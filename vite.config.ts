/*
 * Bundles two HTML entries into dist with relative URLs, so it works under any path.
 */
import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  publicDir: "assets",
  build: {
    outDir: "dist",
    target: "es2020",
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      input: { main: "index.html", bench: "bench.html" },
    },
  },
  server: { strictPort: true },
});
