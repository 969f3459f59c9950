// The effects a turn shows, behind one interface. The play scene installs the effects library; until
// then each effect shows nothing, and those the turn waits for report their end at once, so a turn
// runs the same with or without pictures.

import { createHooks } from "../engine/hooks";
import { logRejection } from "../engine/log";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import type { BoardBall as ball } from "./boardBall";
import type { Cell } from "./posutils";

/** What the dragon sequence hands back to the rules: the removal of its targets and its end. */
export interface DragonRun {
  removeTargets(): Promise<void>;
  /** Called once, when both the removal and the sequence are over. */
  end(): void;
}

/** A clip played once on the ball layer by the generic clip player. */
export interface ClipOptions {
  /** Key of the clip registry, e.g. "clip_effect_sun1". */
  clip: string;
  /** Name the clip is played under, e.g. "effect_sun1". */
  name: string;
  /** Ball-layer position. */
  position: Vec2;
  zIndex?: number;
  scale?: number;
  callback?: () => void;
}

/** A clip node left on its cell after its clip has ended, until the rules give it back. */
export interface HeldEffect {
  release(): void;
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
  // Skill effects; positions are cell centres in the ball layer.
  /** "effect_bomb1", then "effect_bomb2" additive; `done` at the end of the second. */
  playBombDismissAnim(position: Vec2, done?: () => void): void;
  /** "effect_water2", then "effect_water3" additive; `done` at the end of the second. */
  playWaterDismissAnim(position: Vec2, done?: () => void): void;
  /**
   * "effect_sun1" at the sun, then a ray above each of `rays` at once; `sunEnd` right after the rays
   * start, `allDone` at the end of the last ray (at once after `sunEnd` when there is no ray).
   */
  playSunDismissAnim(rays: readonly Vec2[], position: Vec2, sunEnd: () => void, allDone?: () => void): void;
  /**
   * The vine node (inactive until now) is made active and moves through `path`, 0.2 s a cell,
   * turning to +20° and −20° in turn; `arrive(i)` on reaching cell i (the rules hit its ball);
   * after the last cell the node is destroyed and `done` runs. With no cell, a 0.2 s pause and no sound.
   */
  playTimboDismissAnim(
    path: readonly Vec2[],
    vine: Node,
    arrive: (index: number) => void,
    done: () => void,
  ): void;
  /** The bomb sound and "effect_bomb1", then 0.15 s after its end "effect_water3" additive. */
  playBombWater(position: Vec2): void;
  /** The sun sound and the group-sun sprite fading in over 0.2 s and out over 0.2 s. */
  playGroupSun(position: Vec2): void;
  /** A pooled clip node on the ball layer; back to its pool at the clip's end, then the callback. */
  playAnimClip(options: ClipOptions, additive?: boolean): void;
  /** "effect_water2" on a cell; at its end the node stays there, handed over to `ended`. */
  playWaterFlowClip(position: Vec2, ended: (held: HeldEffect) => void): void;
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
    logRejection(
      run.removeTargets().then(() => run.end()),
      "the dragon without effects",
    );
  },
  showEffectText_1: none,
  showEffectText_2: none,
  showEffectText_3: none,
  showReadyGo: (done) => done(),
  playBombDismissAnim: (_p, done) => done?.(),
  playWaterDismissAnim: (_p, done) => done?.(),
  playSunDismissAnim: (_rays, _p, sunEnd, allDone) => {
    sunEnd();
    allDone?.();
  },
  playTimboDismissAnim: (path, vine, arrive, done) => {
    for (let i = 0; i < path.length; i++) arrive(i);
    vine.destroy();
    done();
  },
  playBombWater: none,
  playGroupSun: none,
  playAnimClip: (options) => options.callback?.(),
  playWaterFlowClip: (_p, ended) => ended({ release: none }),
};

/** The effects library installs itself here when the game view loads. */
export const turnHooks = createHooks("turn", noTurnEffects);

/** The installed effect of each kind, or the silent one. */
export const turnEffects: TurnEffects = turnHooks.call;
