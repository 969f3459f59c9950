// Hands the effects library to the rules and views that show effects through hooks: the turn
// pipeline, the factory's ball views, the ball view's fall and the thrown balls of a win. The game
// view calls this when it loads.

import { ballViewHooks } from "../board/ballViews";
import { boardHooks } from "../board/boardEffects";
import { reactionHooks } from "../board/reactionEffects";
import { type TurnEffects, turnHooks } from "../board/turnEffects";
import { anim_utils, particleHooks } from "./anim_utils";
import { ballViewPort } from "./ball";
import { ball_explode, effect_chain, effect_frozen, LAVA_PIECES, SMOKE_PIECES } from "./particles/shards";
import { upthrowHooks } from "./upthrowBall";

/** The turn pipeline's effects, as the library shows them. */
export const libraryTurnEffects: TurnEffects = {
  playScoreAnim: (score, at, font) => anim_utils.playScoreAnim(score, at, font),
  playDismissAnim: (at) => anim_utils.playDismissAnim(at),
  playFalldownDismissAnim: (at) => anim_utils.playFalldownDismissAnim(at),
  add_sub_2_ballAnim: (at, frameKey) => anim_utils.add_sub_2_ballAnim(at, frameKey),
  playSmokeDismissAnim: (at) => anim_utils.playSmokeDismissAnim(at),
  playCloudDismiss: (at) => anim_utils.playCloudDismiss(at),
  playRescueBabyAnim: (at) => anim_utils.playRescueBabyAnim(at),
  playColorClip: (at) => anim_utils.playColorClip(at),
  async_playColorAnim: (colourBall, balls) => anim_utils.async_playColorAnim(colourBall, balls),
  async_playMagicAnim: (magicBall, targets) => anim_utils.async_playMagicAnim(magicBall, targets),
  playDragonAnim: (cell, targets, run) => anim_utils.playDragonAnim(cell, targets, run),
  showEffectText_1: (score, count) => anim_utils.showEffectText_1(score, count),
  showEffectText_2: () => anim_utils.showEffectText_2(),
  showEffectText_3: (delayed) => anim_utils.showEffectText_3(delayed),
  showReadyGo: (done) => anim_utils.showReadyGo(done),
  playBombDismissAnim: (position, done) => anim_utils.playBombDismissAnim(position, done),
  playWaterDismissAnim: (position, done) => anim_utils.playWaterDismissAnim(position, done),
  playSunDismissAnim: (rays, position, sunEnd, allDone) =>
    anim_utils.playSunRays(rays, position, sunEnd, allDone),
  playTimboDismissAnim: (path, vine, arrive, done) => anim_utils.playVineAlong(path, vine, arrive, done),
  playBombWater: (position) => anim_utils.playBombWaterAt(position),
  playGroupSun: (position) => anim_utils.playGroupSunAt(position),
  playAnimClip: (options, additive) => {
    anim_utils.playLayerClip(options, additive);
  },
  playWaterFlowClip: (position, ended) => anim_utils.playWaterFlowClip(position, ended),
};

/** Installs every hook; installing again changes nothing. */
export function installPlayEffects(): void {
  ballViewHooks.install(ballViewPort);
  turnHooks.install(libraryTurnEffects);
  boardHooks.install({
    playFalldownDismissAnim: (b) => anim_utils.playFalldownDismissAnim(b),
    explodeLava: (b) => ball_explode.playKeys(b, LAVA_PIECES),
    chainBreak: (seconds, b) => effect_chain.delay_play3(seconds, b),
  });
  reactionHooks.install({ playFrozenBreak: (b) => effect_frozen.play(b) });
  particleHooks.install({
    explodeSmoke: (b, done) => {
      // The overlay bursts its own pieces; a smoke ball that lost it still throws them.
      if (b.smoke) b.smoke.explode(b);
      else ball_explode.playKeys(b, SMOKE_PIECES);
      done();
    },
  });
  upthrowHooks.install({
    playScoreAnim: (score, at, font) => anim_utils.playScoreAnim(score, at, font),
    playDismissAnim: (at) => anim_utils.playDismissAnim(at),
  });
}
