// Bundles a page-side script of the tests (a host fake) into one classic script, in memory.

import { build, type Rolldown } from "vite";

/** The entry and everything it imports as one immediately-run script. */
export async function async_bundleScript(entry: string): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: "warn",
    publicDir: false,
    build: {
      write: false,
      minify: false,
      target: "es2020",
      lib: { entry, formats: ["iife"], name: "hostFake", fileName: () => "fake.js" },
    },
  });
  const results = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
  const chunk = results.flatMap((r) => r.output).find((o) => o.type === "chunk");
  if (chunk?.type !== "chunk") throw new Error(`bundling ${entry} gave no script`);
  return chunk.code;
}
