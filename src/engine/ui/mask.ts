// Clips its node's children to the node's rectangle or ellipse; inverted, to everything outside it
// (the tutorials' dimmed screen with a clear hole). Touches follow what is drawn: children are hit
// only where they show, and a listener on the mask node itself is hit on the drawn side, so in an
// inverted mask touches inside the hole go through to whatever lies below.

import { Component } from "../component";
import type { Vec2 } from "../math";
import type { MaskLook } from "../render/look";
import { patchLook } from "./patchLook";

export type MaskType = "rect" | "ellipse";

export class Mask extends Component {
  static override compName = "Mask";

  readonly look: MaskLook = { kind: "mask", version: 0, shape: "rect", inverted: false };

  private _type: MaskType = "rect";
  private _inverted = false;
  private readonly shows = (world: Vec2) => this.inShape(world) !== this._inverted;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    this._type = t;
    patchLook(this.look, { shape: t });
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    patchLook(this.look, { inverted: v });
  }

  override onEnable(): void {
    this.node.childHitFilter = this.shows;
    this.node.hitTester = this.shows;
  }

  override onDisable(): void {
    if (this.node.childHitFilter === this.shows) this.node.childHitFilter = null;
    if (this.node.hitTester === this.shows) this.node.hitTester = null;
  }

  /** The world point lies in the node's rectangle or ellipse. */
  inShape(world: Vec2): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (w <= 0 || h <= 0) return false;
    const p = n.convertToNodeSpaceAR(world);
    const left = -n.anchorX * w;
    const bottom = -n.anchorY * h;
    if (this._type === "rect") return p.x >= left && p.x <= left + w && p.y >= bottom && p.y <= bottom + h;
    const dx = (p.x - (left + w / 2)) / (w / 2);
    const dy = (p.y - (bottom + h / 2)) / (h / 2);
    return dx * dx + dy * dy <= 1;
  }
}
