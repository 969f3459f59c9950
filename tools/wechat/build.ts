// `npm run build:wechat`: the mini-game package in dist/wechat — game.js (the whole game as one
// classic script, pixi without eval), game.json, project.config.json, the level pack and tables,
// and the open data context program — then the package check, which fails the build.
//
// WECHAT_APPID sets the app id of project.config.json; without it the developer tools open the
// package as a tourist project.

import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Plugin } from "vite";
import { RESOURCE_FILES } from "../../src/shell/resourceManifest";
import { checkPackage, packageBytes } from "./packageCheck";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const WECHAT_DIR = join(root, "dist", "wechat");
const OPEN_DATA_DIR = "openDataContext";

// pixi's code generators build functions from strings; with its no-eval module installed they are
// never called, so the package carries stubs in their place.
const EVAL_MODULES: Readonly<Record<string, string>> = {
  "utils/browser/unsafeEvalSupported.mjs": "export function unsafeEvalSupported() { return false; }",
  "scene/particle-container/shared/utils/generateParticleUpdateFunction.mjs": stub(
    "generateParticleUpdateFunction",
  ),
  "rendering/renderers/shared/shader/utils/compileBufferSync.mjs": stub("compileBufferSync"),
  "rendering/renderers/gl/shader/GenerateShaderSyncCode.mjs": stub("generateShaderSyncCode"),
  "rendering/renderers/gl/shader/utils/generateUniformsSync.mjs": stub("generateUniformsSync"),
};

function stub(name: string): string {
  return `export function ${name}() { throw new Error("${name}: no code generation on this host"); }`;
}

function noEvalModules(): Plugin {
  return {
    name: "pixi-no-eval-modules",
    enforce: "pre",
    load(id) {
      const path = id.replaceAll("\\", "/");
      for (const [suffix, code] of Object.entries(EVAL_MODULES))
        if (path.endsWith(`pixi.js/lib/${suffix}`)) return code;
      return null;
    },
  };
}

async function async_script(
  entry: string,
  outDir: string,
  fileName: string,
  emptyOutDir: boolean,
): Promise<void> {
  await build({
    configFile: false,
    root,
    logLevel: "warn",
    publicDir: false,
    plugins: [noEvalModules()],
    build: {
      outDir,
      emptyOutDir,
      target: "es2018",
      minify: true,
      reportCompressedSize: false,
      chunkSizeWarningLimit: 2000,
      lib: { entry, formats: ["iife"], name: "game", fileName: () => fileName },
    },
  });
}

const GAME_JSON = { deviceOrientation: "portrait", showStatusBar: false, openDataContext: OPEN_DATA_DIR };

function projectConfig(appid: string): object {
  return {
    description: "熊猫泡泡",
    projectname: "panda-bubbles",
    compileType: "game",
    appid,
    setting: { es6: false, minified: false, urlCheck: true },
  };
}

export async function async_buildWeChat(): Promise<string[]> {
  await async_script(join(root, "src", "wechat.ts"), WECHAT_DIR, "game.js", true);
  await async_script(
    join(root, "src", "host", "openData", "rank.ts"),
    join(WECHAT_DIR, OPEN_DATA_DIR),
    "index.js",
    false,
  );
  for (const file of Object.values(RESOURCE_FILES)) {
    mkdirSync(dirname(join(WECHAT_DIR, file)), { recursive: true });
    copyFileSync(join(root, "assets", file), join(WECHAT_DIR, file));
  }
  writeFileSync(join(WECHAT_DIR, "game.json"), `${JSON.stringify(GAME_JSON, null, 2)}\n`);
  const appid = process.env.WECHAT_APPID || "touristappid";
  writeFileSync(
    join(WECHAT_DIR, "project.config.json"),
    `${JSON.stringify(projectConfig(appid), null, 2)}\n`,
  );
  return checkPackage(WECHAT_DIR, ["game.js", `${OPEN_DATA_DIR}/index.js`]);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  async_buildWeChat().then(
    (faults) => {
      console.log(`dist/wechat: ${(packageBytes(WECHAT_DIR) / 1024).toFixed(0)} KB`);
      for (const f of faults) console.error(`wechat package: ${f}`);
      process.exit(faults.length > 0 ? 1 : 0);
    },
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
