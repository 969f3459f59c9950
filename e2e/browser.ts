// Launches the system's Chromium (never a downloaded one) headless, with a fresh profile.

import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium } from "playwright-core";

const CANDIDATES = ["chromium", "chromium-browser"];

/** CHROMIUM_PATH, else the first of `chromium` / `chromium-browser` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    "Chromium not found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH",
  );
}

export function launchArgs(isRoot: boolean): string[] {
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  // The sandbox cannot start as root; everyone else keeps it.
  if (isRoot) args.push("--no-sandbox");
  return args;
}

export interface PhoneViewport {
  width: number;
  height: number;
  deviceScaleFactor: number;
}

export const PHONE: PhoneViewport = { width: 405, height: 720, deviceScaleFactor: 2 };

export interface LaunchedBrowser {
  context: BrowserContext;
  close(): Promise<void>;
}

/** A headless phone-sized context on a new empty profile, removed again by close(). */
export async function async_launchBrowser(viewport: PhoneViewport = PHONE): Promise<LaunchedBrowser> {
  const executablePath = findChromium();
  const isRoot = process.getuid?.() === 0;
  const profile = mkdtempSync(join(tmpdir(), "pb-chromium-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: launchArgs(isRoot),
    chromiumSandbox: !isRoot,
    viewport: { width: viewport.width, height: viewport.height },
    deviceScaleFactor: viewport.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  return {
    context,
    async close() {
      await context.close().catch(() => {});
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
