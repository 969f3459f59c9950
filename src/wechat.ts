// WeChat mini-game entry (game.js): pixi without eval and over wx, the wx host, every module of
// the game bundled in, then the game from its launch scene.

import { useCanvasHost } from "./engine/render/hostAdapter";
import { Renderer } from "./engine/render/pixi";
import { WeChatHost, wxCanvasHost, wxGlobal, wxResourceFiles, wxSdkHost } from "./host/wechat";
import { wxHost } from "./sdk/wxHost";
import { async_boot } from "./shell/boot";

async function async_main(): Promise<void> {
  const wx = wxGlobal();
  wxHost.set(wxSdkHost(wx));
  const files = wxResourceFiles(wx);
  // The first canvas made is the screen.
  const screen = wx.createCanvas();
  useCanvasHost(wxCanvasHost(wx, files));
  const host = await WeChatHost.async_start(wx, screen, {
    createRenderer: (req) =>
      // The renderer draws on any canvas pixi takes; a wx canvas is one.
      Renderer.async_create({ ...req, canvas: req.canvas as unknown as HTMLCanvasElement }),
  });
  host.start();
  await async_boot({ files });
}

async_main().catch((e: unknown) => {
  console.error("start-up failed", e);
});
