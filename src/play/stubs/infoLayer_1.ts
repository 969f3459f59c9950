// Stand-in for the heads-up display `infoLayer_1` until it is written: the score, the shots left and
// the freed pandas as plain labels, no lamps and no prop buttons. Its node's space is game space.

import { Component } from "../../engine/component";
import { Color } from "../../engine/math";
import type { Node } from "../../engine/node";
import type { Label } from "../../engine/ui";
import { screenFrame } from "../../sdk/screen";
import { G } from "../../shell/globalConfig";
import { addLabel } from "../../shell/uiKit";

interface HudGameView {
  readonly gameModel: {
    iAnimalCount: number;
    getRestBallCount(): number;
  } | null;
  readonly levelInfo: { getTotalAnimCount(): number } | null;
  readonly mapLayer: { bGamePasued: boolean; canShoot(): boolean; exchangeBall(): void } | null;
}

const view = () => G.insGame as unknown as HudGameView | null;
const INK = new Color(50, 70, 40);

export class infoLayer_1 extends Component {
  static override compName = "infoLayer_1";

  /** The lamps come with the heads-up display. */
  readonly lampLayer = null;
  lb_score: Label | null = null;
  lb_rest: Label | null = null;
  lb_animal: Label | null = null;

  override onLoad(): void {
    const top = screenFrame.getMaxGameY() - 60;
    const style = { size: 34, bold: true, color: Color.WHITE, outline: INK };
    this.lb_score = addLabel(this.node, "lb_score", "0", 120, top, style);
    this.lb_animal = addLabel(this.node, "lb_animal", "", 600, top, style);
    this.lb_rest = addLabel(
      this.node,
      "lb_rest",
      "",
      G.CurBubPosition.x + 110,
      G.CurBubPosition.y - 40,
      style,
    );
  }

  updateScore(score: number): void {
    if (this.lb_score) this.lb_score.string = String(score);
  }

  /** Shows the shots left and returns them. */
  updateRestCount(): number {
    const rest = view()?.gameModel?.getRestBallCount() ?? 0;
    if (this.lb_rest) this.lb_rest.string = String(rest);
    return rest;
  }

  updateAnimalCount(): void {
    const v = view();
    const freed = v?.gameModel?.iAnimalCount ?? 0;
    const total = v?.levelInfo?.getTotalAnimCount() ?? 0;
    if (this.lb_animal) this.lb_animal.string = `${freed}/${total}`;
  }

  getPropItemByName(_name: string): Node | null {
    return null;
  }

  btn_exchange_clicked(): void {
    view()?.mapLayer?.exchangeBall();
  }

  /** Pauses only while a shot may be fired. */
  btnPause_Clicked(): void {
    const map = view()?.mapLayer;
    if (!map?.canShoot()) return;
    map.bGamePasued = true;
    void G.winMgr?.showPause();
  }
}
