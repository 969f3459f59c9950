// The effects a turn shows, behind one interface. The play scene installs the effects library; until
// then each effect shows nothing, and those the turn waits for report their end at once, so a turn
// runs the same with or without pictures.

import type { ball } from "../play/ball";
import type { Cell } from "./posutils";

/** What the dragon sequence hands back to the rules: the removal of its targets and its end. */
export interface DragonRun {
  removeTargets(): Promise<void>;
  /** Called once, when both the removal and the sequence are over. */
  end(): void;
}

export interface TurnEffects {
  /** A floating score at the ball, in the named score font. */
  playScoreAnim(score: number, at: ball, font: string): void;
  playDismissAnim(at: ball): void;
  playFalldownDismissAnim(at: ball): void;
  /** The +2 / −2 badge rising from the ball and flying to the next ball. */
  add_sub_2_ballAnim(at: ball, frameKey: "fm_add_two" | "fm_sub_two"): void;
  playSmokeDismissAnim(at: ball): void;
  /** The cloud clip at the cloud's place; the caller destroys the cloud right after. */
  playCloudDismiss(at: ball): void;
  playRescueBabyAnim(at: ball): void;
  /** The colour-ball clip played once at the landed colour ball. */
  playColorClip(at: ball): void;
  async_playColorAnim(colourBall: ball, balls: readonly ball[]): Promise<void>;
  async_playMagicAnim(magicBall: ball, targets: readonly ball[]): Promise<void>;
  playDragonAnim(cell: Cell, targets: readonly ball[], run: DragonRun): void;
  showEffectText_1(score: number, count: number): void;
  showEffectText_2(): void;
  showEffectText_3(delayed: boolean): void;
  /** The ready text; `done` when it has gone. */
  showReadyGo(done: () => void): void;
}

const none = (): void => {};

/** Shows nothing and reports every end at once. */
export const noTurnEffects: TurnEffects = {
  playScoreAnim: none,
  playDismissAnim: none,
  playFalldownDismissAnim: none,
  add_sub_2_ballAnim: none,
  playSmokeDismissAnim: none,
  playCloudDismiss: none,
  playRescueBabyAnim: none,
  playColorClip: none,
  async_playColorAnim: () => Promise.resolve(),
  async_playMagicAnim: () => Promise.resolve(),
  playDragonAnim: (_cell, _targets, run) => {
    void run.removeTargets().then(() => run.end());
  },
  showEffectText_1: none,
  showEffectText_2: none,
  showEffectText_3: none,
  showReadyGo: (done) => done(),
};

const installed: Partial<TurnEffects> = {};

export function installTurnEffects(effects: Partial<TurnEffects>): void {
  Object.assign(installed, effects);
}

/** Drops every installed effect (tests). */
export function resetTurnEffects(): void {
  for (const k of Object.keys(installed) as (keyof TurnEffects)[]) delete installed[k];
}

/** The installed effect of each kind, or the silent one. */
export const turnEffects: TurnEffects = new Proxy(noTurnEffects, {
  get(target, key) {
    const k = key as keyof TurnEffects;
    return installed[k] ?? target[k];
  },
});
