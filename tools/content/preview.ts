// Paints every registered picture into contact sheets (PNG) with headless Chromium, to look at the art:
//   npx tsx tools/content/preview.ts [--out <dir>] [--full] [--keys a,b,c]
// Writes sheet.png (every frame, backgrounds scaled down, transparency on a checkerboard),
// board.png (bubbles with their marks as the board places them, slanted chains and bamboo,
// stretched panels and buttons), with --full each background full size with its layers, and with
// --keys a zoom.png of just those frames at four times their size.

import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { build, type Rolldown } from "vite";

const root = resolve(import.meta.dirname, "../..");
const args = process.argv.slice(2);
const outIdx = args.indexOf("--out");
const outDir = outIdx >= 0 ? resolve(args[outIdx + 1]!) : join(tmpdir(), "content-preview");
const full = args.includes("--full");
const keysIdx = args.indexOf("--keys");
const only = keysIdx >= 0 ? args[keysIdx + 1]!.split(",") : null;
const chromiumPath = process.env.CHROMIUM ?? "/usr/bin/chromium";

async function bundleArt(): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: { entry: join(root, "src/content/index.ts"), formats: ["iife"], name: "GameArt", fileName: "art" },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === "chunk");
  if (chunk?.type !== "chunk") throw new Error("art bundle has no chunk");
  return chunk.code;
}

interface Art {
  keys(): string[];
  art(key: string): {
    width: number;
    height: number;
    painter: (ctx: CanvasRenderingContext2D, w: number, h: number) => void;
    insets?: { left: number; right: number; top: number; bottom: number };
  };
}

// Runs in the page: everything it needs is inside it.
function paintSheets(opts: { full: boolean; only: string[] | null }): Record<string, string> {
  const art = (window as unknown as { GameArt: { gameArt: Art } }).GameArt.gameArt;
  const picture = (key: string, scale = 1): HTMLCanvasElement => {
    const a = art.art(key);
    const c = document.createElement("canvas");
    c.width = Math.ceil(a.width * scale);
    c.height = Math.ceil(a.height * scale);
    const ctx = c.getContext("2d")!;
    ctx.scale(scale, scale);
    a.painter(ctx, a.width, a.height);
    return c;
  };
  const checker = (ctx: CanvasRenderingContext2D, w: number, h: number) => {
    for (let y = 0; y < h; y += 8)
      for (let x = 0; x < w; x += 8) {
        ctx.fillStyle = (x + y) % 16 === 0 ? "#d8d8d8" : "#f4f4f4";
        ctx.fillRect(x, y, 8, 8);
      }
  };
  /** Draws a frame stretched to w x h the nine-slice way. */
  const sliced = (ctx: CanvasRenderingContext2D, key: string, x: number, y: number, w: number, h: number) => {
    const a = art.art(key);
    const src = picture(key, 2);
    const i = a.insets ?? { left: 0, right: 0, top: 0, bottom: 0 };
    const sx = [0, i.left, a.width - i.right, a.width];
    const sy = [0, i.top, a.height - i.bottom, a.height];
    const dx = [0, i.left, w - i.right, w];
    const dy = [0, i.top, h - i.bottom, h];
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < 3; c++) {
        const sw = sx[c + 1]! - sx[c]!;
        const sh = sy[r + 1]! - sy[r]!;
        if (sw <= 0 || sh <= 0) continue;
        ctx.drawImage(
          src,
          sx[c]! * 2,
          sy[r]! * 2,
          sw * 2,
          sh * 2,
          x + dx[c]!,
          y + dy[r]!,
          dx[c + 1]! - dx[c]!,
          dy[r + 1]! - dy[r]!,
        );
      }
  };
  const out: Record<string, string> = {};
  if (opts.only) {
    const zoom = 4;
    const pics = opts.only.map((k) => picture(k, zoom));
    const c = document.createElement("canvas");
    c.width = pics.reduce((w, p) => w + p.width + 16, 16);
    c.height = Math.max(...pics.map((p) => p.height)) + 32;
    const ctx = c.getContext("2d")!;
    checker(ctx, c.width, c.height);
    let zx = 16;
    for (const p of pics) {
      ctx.drawImage(p, zx, 16);
      zx += p.width + 16;
    }
    out["zoom.png"] = c.toDataURL("image/png");
    return out;
  }

  // Contact sheet: every frame with its key.
  const keys = art.keys();
  const W = 1400;
  const cells = keys.map((k) => {
    const a = art.art(k);
    const scale = a.width > 400 ? 0.2 : a.width > 150 ? 1 : 1.5;
    return { k, scale, w: Math.ceil(a.width * scale), h: Math.ceil(a.height * scale) };
  });
  let x = 10;
  let y = 10;
  let rowH = 0;
  const placed = cells.map((c) => {
    const cw = Math.max(c.w, 110);
    if (x + cw > W) {
      x = 10;
      y += rowH + 28;
      rowH = 0;
    }
    const p = { ...c, x, y };
    x += cw + 12;
    rowH = Math.max(rowH, c.h);
    return p;
  });
  const sheet = document.createElement("canvas");
  sheet.width = W;
  sheet.height = y + rowH + 40;
  const sctx = sheet.getContext("2d")!;
  checker(sctx, sheet.width, sheet.height);
  sctx.font = "11px sans-serif";
  for (const p of placed) {
    sctx.drawImage(picture(p.k, p.scale), p.x, p.y);
    sctx.strokeStyle = "rgba(255,0,0,0.25)";
    sctx.strokeRect(p.x + 0.5, p.y + 0.5, p.w, p.h);
    sctx.fillStyle = "#222";
    sctx.fillText(p.k, p.x, p.y + p.h + 12);
  }
  out["sheet.png"] = sheet.toDataURL("image/png");

  // Board sample at 1.5x: bubbles in hex cells with marks placed as the board places them.
  const S = 1.5;
  const board = document.createElement("canvas");
  board.width = 1100;
  board.height = 1300;
  const b = board.getContext("2d")!;
  const bg = picture("gamebg/bg1");
  b.drawImage(bg, 0, 0, 720, 1280, 0, 0, 1100, 1100 * (1280 / 720));
  const at = (cx: number, cy: number, key: string, angle = 0, anchorY = 0.5, oy = 0) => {
    const a = art.art(key);
    b.save();
    b.translate(cx * S, cy * S);
    b.rotate((-angle * Math.PI) / 180);
    b.translate(0, -oy * S);
    b.drawImage(picture(key, S), (-a.width * S) / 2, -a.height * S * (1 - anchorY));
    b.restore();
  };
  const colours = ["red", "green", "blue", "yellow", "pink", "purple"];
  // Row of plain bubbles, then dice.
  colours.forEach((c, i) => {
    at(40 + i * 60, 40, c);
  });
  colours.forEach((c, i) => {
    at(70 + i * 60, 92, `dice_${c}`);
  });
  // A row chain: left core, link, link, right core ... as the board lays pieces.
  const row = ["left_chain_core", "chain", "mid_chain_core", "chain", "right_chain_core"];
  row.forEach((d, i) => {
    at(40 + i * 60, 160, colours[i % 6]!);
    at(40 + i * 60, 160, d);
  });
  // A slanted (CCW, +60 degrees) chain going down-left, and a CW one going down-right.
  for (let i = 0; i < 3; i++) {
    const cx = 520 - i * 30;
    const cy = 140 + i * 52;
    at(cx, cy, colours[(i + 2) % 6]!);
    at(cx, cy, i === 0 ? "right_chain_core" : "chain", 60);
    const dx = 560 + i * 30;
    at(dx, cy, colours[(i + 4) % 6]!);
    at(dx, cy, i === 0 ? "left_chain_core" : "chain", -60);
  }
  // Bamboo groups (stage 0, 1, 3) and bars, plain and slanted.
  ["0", "1", "3"].forEach((st, r) => {
    for (let i = 0; i < 4; i++) at(40 + i * 60, 240 + r * 56, i === 0 ? `left_bamboo_${st}` : `bamboo_${st}`);
  });
  ["left_gu", "mid_gu", "mid_gu", "right_gu"].forEach((k, i) => {
    at(300 + i * 60, 240, k);
  });
  // Turned counter-clockwise, a bar's left end points down-left, so the top piece is its right end.
  ["right_gu", "mid_gu", "left_gu"].forEach((k, i) => {
    at(340 - i * 30, 300 + i * 52, k, 60);
  });
  for (let i = 0; i < 3; i++) at(420 + i * 30, 300 + i * 52, i === 0 ? "left_bamboo_1" : "bamboo_1", -60);
  // Masks: upper piece hangs from the bubble's top (anchor top at +30), lower piece centred 18 below.
  [
    ["open", "purple"],
    ["close", "green"],
  ].forEach(([m, c], i) => {
    const cx = 560 + i * 70;
    at(cx, 420, c!);
    at(cx, 420, `mask_${m}_up`, 0, 1, 30);
    at(cx, 420, `mask_${m}_down`, 0, 0.5, -18);
  });
  // Marks over colours.
  ["harm", "useful", "change"].forEach((d, i) => {
    at(40 + i * 60, 430, colours[i]!);
    at(40 + i * 60, 430, d);
  });
  // Specials in a row.
  [
    "dead",
    "dim",
    "stone",
    "bingkuai_0",
    "tianchong_0",
    "shoot",
    "sun_1",
    "bomb_1",
    "timbo_1",
    "water_1",
  ].forEach((k, i) => {
    at(40 + i * 60, 500, k);
  });
  [
    "air",
    "coin",
    "axis",
    "smoke",
    "cloud_1",
    "gift_ani_1",
    "chgspine_1",
    "changable_spine_2",
    "lava_0",
    "color",
    "dragon",
  ].forEach((k, i) => {
    at(40 + i * 60, 560, k);
  });
  // Panda cub in a bubble: cub at (0, -30) from the centre, scale 0.7, standing on its bottom edge.
  at(600, 500, "blue");
  b.save();
  b.translate(600 * S, (500 + 30) * S);
  const cub = picture("characters/panda_cub", S * 0.7);
  b.drawImage(cub, -cub.width / 2, -cub.height);
  b.restore();
  // Stretched UI.
  const uiTop = 960;
  sliced(b, "ui/panel", 20, uiTop, 420, 300);
  sliced(b, "ui/ribbon", 60, uiTop - 30, 340, 76);
  sliced(b, "ui/btn_green", 480, uiTop, 220, 80);
  sliced(b, "ui/btn_yellow", 480, uiTop + 100, 160, 72);
  sliced(b, "ui/btn_red", 720, uiTop + 100, 300, 100);
  for (const [k, i] of [
    ["fm_star", 0],
    ["fm_gray_star", 1],
    ["fm_icon_diamond", 2],
    ["fm_icon_money", 3],
  ] as const)
    b.drawImage(picture(k, 1), 740 + i * 80, uiTop);
  out["board.png"] = board.toDataURL("image/png");

  if (opts.full) {
    // Each background as the game layers it: back picture, then the front one over it.
    const layered = (name: string, layers: readonly (readonly [string, number])[]) => {
      const c = document.createElement("canvas");
      c.width = 720;
      c.height = 1280;
      const ctx = c.getContext("2d")!;
      for (const [k, y] of layers) ctx.drawImage(picture(k), 0, y);
      out[name] = c.toDataURL("image/png");
    };
    for (let i = 1; keys.includes(`gamebg/bg${i}`); i++) {
      layered(`gamebg_${i}.png`, [
        [`gamebg/bg${i}`, 0],
        [`gamebg/fg${i}`, 0],
      ]);
    }
    layered("defaultbg.png", [
      ["defaultbg/sky", 0],
      ["defaultbg/cloud_2", 260],
      ["defaultbg/cloud_1", 120],
      ["defaultbg/fg", 0],
    ]);
  }
  return out;
}

async function main(): Promise<void> {
  const code = await bundleArt();
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  try {
    const page = await browser.newPage();
    await page.goto("about:blank");
    // tsx keeps function names through a helper the page does not have.
    await page.addScriptTag({ content: "window.__name = (f) => f;" });
    await page.addScriptTag({ content: code });
    const images = await page.evaluate(paintSheets, { full, only });
    mkdirSync(outDir, { recursive: true });
    for (const [name, url] of Object.entries(images)) {
      const file = join(outDir, name);
      writeFileSync(file, Buffer.from(url.slice(url.indexOf(",") + 1), "base64"));
      console.log(file);
    }
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
