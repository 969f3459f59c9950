// A bamboo group: pieces of one line that crack together, 0 → 1 → 3, and break on the next hit.

import type { Component } from "../engine/component";
import { Utils } from "../sdk/utils";
import type { BoardBall as ball } from "./boardBall";
import { BambooTypes, bambooLeftIndex, growStage } from "./chainGroups";
import { type AnimSpriteScript, nodePools, resClip, resFrame, soundPlayer } from "./gameSlots";

/** What a breaking group changes on the board. */
export interface BambooBoard {
  readonly mapBubbles: (ball | null)[][];
  removeBubFromBubbles(b: ball): void;
}

export class bamboochain {
  static readonly Types = BambooTypes;

  readonly arr: ball[] = [];
  readonly id = Utils.genId();

  constructor(
    private readonly board: BambooBoard,
    /** `HORIZONTAL`, `CCW` or `CW`, from the first piece's code. */
    readonly type: number,
    /** Crack stage 0, 1 or 3. */
    public iCrack: number,
  ) {}

  /**
   * Links both ways: the group keeps the piece in arr, and the piece points back to its group. The
   * order of adding matters, because bambooLeftIndex picks the left end by position in arr.
   */
  add(piece: ball): void {
    this.arr.push(piece);
    piece.bamboo = this;
  }

  showLeftFrame(): void {
    // An empty group has no piece at any index, so the method leaves without marking one.
    const left = this.arr[bambooLeftIndex(this.type, this.arr.length)];
    if (!left) return;
    left.bLeftBamboo = true;
    if (left.sp) left.sp.spriteFrame = resFrame(`fm_left_bamboo_${this.iCrack}`);
  }

  updateFrame(): void {
    const leftIdx = bambooLeftIndex(this.type, this.arr.length);
    this.arr.forEach((piece, i) => {
      if (!piece.sp?.isValid) return;
      const key = i === leftIdx ? `fm_left_bamboo_${this.iCrack}` : `fm_bamboo_${this.iCrack}`;
      piece.sp.spriteFrame = resFrame(key);
    });
  }

  /** One hit; true when the group broke (the caller then forgets it). */
  grow(): boolean {
    soundPlayer()?.playSound("fx_collision_bamboo");
    const next = growStage(this.iCrack);
    // On a break the stage stays as it was, since the pieces are about to be destroyed.
    if (next.broken) {
      this.broken();
      return true;
    }
    // Stored before the redraw because updateFrame builds its frame keys from iCrack.
    this.iCrack = next.stage;
    this.updateFrame();
    return false;
  }

  broken(): void {
    const pools = nodePools();
    const clip = resClip("clip_sth_dismiss");
    for (const piece of this.arr) {
      const node = piece.node;
      if (!node?.isValid) continue;
      const parent = node.parent;
      if (parent) {
        // The effect gets the same parent as the piece, so the piece's local position fits it
        // unchanged. It returns to its pool when the clip ends.
        const fx = pools.get_animSpriteNode();
        parent.addChild(fx);
        fx.setPosition(node.x, node.y);
        const script = fx.getComponent<AnimSpriteScript & Component>("anim_sprite");
        if (!script?.play) throw new Error("the animated-sprite node has no anim_sprite player");
        script.play(clip, "sth_dismiss", () => pools.put_animSpriteNode(fx));
      }
      const row = this.board.mapBubbles[piece.rowIndex];
      // The cell is emptied only while it still holds this piece, so another ball that has taken
      // the place stays on the board.
      if (row && row[piece.colIndex] === piece) row[piece.colIndex] = null;
      this.board.removeBubFromBubbles(piece);
      // Comes last because the parent and position are read from the node above.
      node.destroy();
    }
  }
}
