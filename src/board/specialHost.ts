// What the special effects and the lamp-skill combinations reach of the game view: the board, the turn
// pipeline and the shot record, the two timers they run on, the skill sounds and the vine node.

import type { Component } from "../engine/component";
import type { Vec2 } from "../engine/math";
import { Node } from "../engine/node";
import type { game_logic } from "./game_logic";
import type { game_snapshot } from "./game_snapshot";
import type { gamemodel } from "./gamemodel";
import type { Cell } from "./posutils";
import { turnSound, turnView } from "./turnSlots";

/** The skill sounds; a sound manager without the throttled calls plays the plain keys. */
interface SkillSounds {
  playSound(key: string): void;
  playBombDismissSound?(): void;
  playWaterDismissSound?(): void;
  playSunDismissSound?(): void;
}

interface VineMaker {
  createTimboAnimNode?(row: number, col: number): Node;
}

interface Timed {
  scheduleOnce(fn: () => void, delay: number): void;
}

const hasTimers = (x: unknown): x is Timed =>
  typeof (x as Partial<Component> | null)?.scheduleOnce === "function";

export interface SpecialsHost {
  readonly model: gamemodel;
  readonly logic: game_logic;
  readonly snap: game_snapshot;
  /** A one-shot timer of the turn pipeline (0: next frame). */
  after(seconds: number, fn: () => void): void;
  /** A one-shot timer of the ball layer, or of the pipeline when the layer has none. */
  afterOnLayer(seconds: number, fn: () => void): void;
  /** Cell centre in the ball layer; rows outside the grid included. */
  at(c: Cell): Vec2;
  /** A vine node at a cell, made by the game view; inactive until the vine effect shows it. */
  vineAt(c: Cell): Node;
  bombSound(): void;
  waterSound(): void;
  sunSound(): void;
  playSound(key: string): void;
  /** Counts the turn's combo. */
  countCombo(): void;
}

/** The host of the game view now published. */
export function gameViewSpecialsHost(): SpecialsHost {
  const view = turnView();
  const model = view?.gameModel;
  const logic = view?.gameLogic;
  const snap = view?.snapShot;
  if (!view || !model || !logic || !snap) throw new Error("specials: the game view is not complete");
  const layer = view.mapLayer?.ballLayer ?? null;
  const sound = (): SkillSounds | null => turnSound();
  const after = (seconds: number, fn: () => void): void => logic.scheduleOnce(fn, Math.max(0, seconds));
  return {
    model,
    logic,
    snap,
    after,
    afterOnLayer: (seconds, fn) => {
      if (hasTimers(layer)) layer.scheduleOnce(fn, Math.max(0, seconds));
      else after(seconds, fn);
    },
    at: (c) => model.getPositionByIndex(c.x, c.y),
    vineAt: (c) => {
      const made = (view as VineMaker).createTimboAnimNode?.(c.x, c.y);
      // A view without the vine art still gets a node to move, so the vine's hits run all the same.
      const node = made ?? bareVine(model, c);
      // Hidden until its effect shows it.
      node.active = false;
      return node;
    },
    bombSound: () => {
      const s = sound();
      if (s?.playBombDismissSound) s.playBombDismissSound();
      else s?.playSound("fx_bomb_dismiss");
    },
    waterSound: () => {
      const s = sound();
      if (s?.playWaterDismissSound) s.playWaterDismissSound();
      else s?.playSound("fx_water_dismiss");
    },
    sunSound: () => {
      const s = sound();
      if (s?.playSunDismissSound) s.playSunDismissSound();
      else s?.playSound("fx_sun_dismiss");
    },
    playSound: (key) => sound()?.playSound(key),
    countCombo: () => view.dismissInfo?.increaseCombo(),
  };
}

function bareVine(model: gamemodel, c: Cell): Node {
  const node = new Node("timboAnim");
  node.zIndex = 1;
  const p = model.getPositionByIndex(c.x, c.y);
  node.setPosition(p.x, p.y);
  model.ballLayerNode.addChild(node);
  return node;
}
