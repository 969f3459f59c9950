// A chain group: links and lock cores of one line. Breaking it frees every piece as a plain ball of its
// colour, the bursts running outward from the core.

import { Utils } from "../sdk/utils";
import { isChainCore } from "./ballTypes";
import type { BoardBall as ball } from "./boardBall";
import { boardEffects } from "./boardEffects";
import { ChainTypes, chainBreakDelay } from "./chainGroups";
import { soundPlayer } from "./gameSlots";

export class chain {
  static readonly Types = ChainTypes;

  /** Pieces in the order of the walk. */
  readonly arr: ball[] = [];
  readonly id = Utils.genId();
  type = -1;
  /** Index of the last lock core added, −1 when the group has none. */
  coreIdx = -1;

  add(piece: ball): void {
    this.arr.push(piece);
    piece.chain = this;
    if (isChainCore(piece)) this.coreIdx = this.arr.length - 1;
  }

  broken(): void {
    soundPlayer()?.playSound("fx_chain_broken");
    this.arr.forEach((piece, i) => {
      if (!piece.node?.isValid) return;
      boardEffects.chainBreak(chainBreakDelay(i, this.coreIdx), piece);
      piece.chain = null;
      piece.setOriginType(piece.getBubType());
    });
  }
}
