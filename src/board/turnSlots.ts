// The registry slots a turn talks to, under the names the turn code uses.

import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import type { Achievements, Hud, LampLayer, SoundManager } from "../shell/contracts";
import { G } from "../shell/globalConfig";
import type { BallLayerSlot, GameViewSlot, MapLayerSlot } from "../shell/slotTypes";

export type TurnLampLayer = LampLayer;
export type TurnHud = Hud;
export type TurnBallLayer = BallLayerSlot;
/** The shooting controller as the turn sees it. */
export type TurnMapLayer = MapLayerSlot;
/** The game view root with the members a turn uses. */
export type TurnView = GameViewSlot;
export type TurnSound = SoundManager;

export function turnView(): TurnView | null {
  return G.insGame;
}

export function turnSound(): TurnSound | null {
  return G.insAudio;
}

export function achievements(): Achievements | null {
  return G.achieveService;
}

/** Reports a prop used in the level to the analytics. */
export function reportPropUse(name: string): void {
  G.stat?.use_prop(name);
}

export function checkTutorial(level: number): void {
  G.insTutorial?.checkTutorial(level);
}

/** A ball-layer position as a map position. */
export function ballToMap(layer: Node, p: Vec2): Vec2 {
  return { x: p.x, y: p.y + layer.y };
}
