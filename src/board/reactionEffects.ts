// Effects of the particle library that the board reactions start. The play scene installs them; until
// then a thawing ball changes without its ice shards.

import type { ball } from "../play/ball";

export interface ReactionEffects {
  /** Ice pieces burst from a thawing ball. */
  playFrozenBreak(b: ball): void;
}

const installed: Partial<ReactionEffects> = {};

export function installReactionEffects(effects: Partial<ReactionEffects>): void {
  Object.assign(installed, effects);
}

/** Drops every installed effect (tests). */
export function resetReactionEffects(): void {
  for (const k of Object.keys(installed) as (keyof ReactionEffects)[]) delete installed[k];
}

export const reactionEffects: ReactionEffects = {
  playFrozenBreak(b: ball): void {
    installed.playFrozenBreak?.(b);
  },
};
