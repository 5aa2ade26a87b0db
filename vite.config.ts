import { defineConfig } from "vite";
import { resolve } from "node:path";

// Two pages of one program: the desktop page and the phone web view's page.
export default defineConfig({
  base: "./",
  publicDir: "public",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, "index.html"),
        mobile: resolve(import.meta.dirname, "mobile.html"),
      },
      // The libraries in a chunk of their own, which changes less often than the game's code.
      output: { manualChunks: (id: string) => (id.includes("node_modules") ? "vendor" : undefined) },
    },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 8080, strictPort: false },
});
