/*
 * Builds the combo prefab, feeds it one score, count and picture, and checks the text, the picture
 * and the font that end up on its nodes.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { installGameArt } from "../content";
import { assets, instantiate } from "../engine/assets";
import { SpriteFrame } from "../engine/frame";
import { Label, Sprite } from "../engine/ui";
import { async_loadDeps } from "../shell/assetDeps";
import { combo, DEPS, pf_combo } from "./combo";

beforeAll(async () => {
  installGameArt(assets);
  // The builder asks for the score font while the node is being made, so the fonts in DEPS are
  // loaded before the test instantiates the prefab.
  await async_loadDeps(DEPS);
});

describe("combo", () => {
  it("shows the score, X and the count joined, over the praise picture", () => {
    const node = instantiate(pf_combo);
    const c = node.getComponent(combo)!;
    const frame = new SpriteFrame("fm_txt_effect_5", 200, 80);
    c.initWithData(1200, 3, frame);
    expect(node.getChildByName("lb_score")!.getComponent(Label)!.string).toBe("1200X3");
    expect(node.getChildByName("sp_text")!.getComponent(Sprite)!.spriteFrame).toBe(frame);
    expect(c.lb_score!.font).toBe(assets.get("fonts/font_yellow", "font"));
  });
});
