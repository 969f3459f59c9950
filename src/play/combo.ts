// The combo text of a turn's end (prefab `pf_combo`): a praise picture with the bonus and the combo
// count under it, "1200X3".

import { Prefab } from "../engine/assets";
import { Component } from "../engine/component";
import type { SpriteFrame } from "../engine/frame";
import { Node } from "../engine/node";
import { Label, Sprite } from "../engine/ui";
import { type AssetDep, wired } from "../shell/assetDeps";
import { fontPath } from "../shell/res";

export const PF_COMBO_PATH = "prefabs/combo";

const SCORE_FONT = fontPath("font_yellow");
const SCORE_SIZE = 42;
/**
 * Offsets from the root's origin with y growing upwards: the picture sits 36 above it and the text
 * 34 below, 70 apart.
 */
const TEXT_Y = 36;
const SCORE_Y = -34;

export class combo extends Component {
  static override compName = "combo";

  lb_score: Label | null = null;
  sp_text: Sprite | null = null;

  /**
   * Joins the two numbers as text and multiplies nothing: 1200 and 3 give "1200X3". A null frame
   * is assigned too and replaces the picture shown before, while an unwired label or sprite is
   * skipped silently.
   */
  initWithData(score: number, count: number, frame: SpriteFrame | null): void {
    if (this.lb_score) this.lb_score.string = `${score}X${count}`;
    if (this.sp_text) this.sp_text.spriteFrame = frame;
  }
}

export function buildCombo(): Node {
  const root = new Node("combo");
  const c = root.addComponent(combo);
  const text = new Node("sp_text");
  text.y = TEXT_Y;
  root.addChild(text);
  // initWithData writes through these fields and does not search by name, so the builder has to
  // fill both.
  c.sp_text = text.addComponent(Sprite);
  const score = new Node("lb_score");
  score.y = SCORE_Y;
  root.addChild(score);
  const label = score.addComponent(Label);
  // The same constant stands in DEPS, so the font that gets loaded is the one asked for here.
  label.font = wired(SCORE_FONT, "font");
  label.fontSize = SCORE_SIZE;
  label.lineHeight = SCORE_SIZE;
  c.lb_score = label;
  return root;
}

export const pf_combo = new Prefab(PF_COMBO_PATH, buildCombo);

/** The score font, wired into the label. */
export const DEPS: readonly AssetDep[] = [{ path: SCORE_FONT, kind: "font" }];

export default pf_combo;
