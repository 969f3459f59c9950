/*
 * Runs the demo scene headless, finding its nodes by the names the builder gives them, so renaming
 * one there breaks these cases. Taps go in at world positions, and time moves on only through
 * `step`, `tap` and `advance`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine/director";
import { Headless } from "../engine/headless";
import { Scroller, TapCounter } from "./behaviours";
import { buildDemoScene, DEMO_LAYOUT } from "./demoScene";

describe("demo scene", () => {
  afterEach(() => director.reset());

  function start(visibleHeight = 1280) {
    const h = Headless.create({ visibleHeight });
    director.runScene(buildDemoScene());
    const canvas = director.getScene()!.getChildByName("Canvas")!;
    return { h, canvas, button: canvas.getChildByName("button")! };
  }

  it.each([1280, 1600])(
    "a tap on the button counts once and swaps its colour (%i points high)",
    async (height) => {
      const { h, button } = start(height);
      await h.step();
      const p = button.convertToWorldSpaceAR({ x: 0, y: 0 });
      const before = button.color.toHex();
      await h.tap(p.x, p.y);
      expect(button.getComponent(TapCounter)!.count).toBe(1);
      expect(button.color.toHex()).not.toBe(before);
      // Beside the button, nothing.
      await h.tap(p.x + DEMO_LAYOUT.button.width, p.y);
      // The button is 240 wide around `p`, so this tap lands 120 past its right edge.
      expect(button.getComponent(TapCounter)!.count).toBe(1);
    },
  );

  it("keeps the scrolling row under its mask for good", async () => {
    const { h, canvas } = start();
    const row = canvas.getChildByPath("panel/mask/row")!;
    const span = row.getComponent(Scroller)!.span;
    let least = 0;
    for (let i = 0; i < 20; i++) {
      // At speed 90 each advance moves the row 117 points; twenty make 2340, enough to wrap a span
      // of 640 three times.
      await h.advance(1.3);
      expect(row.x).toBeLessThanOrEqual(0);
      expect(row.x).toBeGreaterThanOrEqual(-span);
      least = Math.min(least, row.x);
    }
    // Without this, a row that never moved would pass the range checks.
    expect(least).toBeLessThan(-span / 2);
  });
});
