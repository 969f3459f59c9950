// Effects of the particle library that the board reactions start. The play scene installs them; until
// then a thawing ball changes without its ice shards.

import { createHooks } from "../engine/hooks";
import type { BoardBall as ball } from "./boardBall";

export interface ReactionEffects {
  /** Ice pieces burst from a thawing ball. */
  playFrozenBreak(b: ball): void;
}

export const reactionHooks = createHooks<ReactionEffects>("reaction", { playFrozenBreak: () => {} });

export const reactionEffects: ReactionEffects = reactionHooks.call;
