// Rules of the waiting balls at the launcher, as plans of small steps. The board model carries the steps
// out on its ball nodes; here they work on colours only, so they can be checked without any node.

import { TYPE_BLUE, TYPE_GREEN, TYPE_RED, TYPE_YELLOW } from "./ballTypes";
import { BOMB, SUN, TIMBO, WATER } from "./constants";

const scripted: ReadonlyMap<number, readonly number[]> = new Map<number, readonly number[]>([
  ...[1, 13, 15, 17, 48].map((l) => [l, [TYPE_BLUE]] as const),
  [3, [TYPE_GREEN, TYPE_YELLOW]],
  ...[4, 8, 9, 101].map((l) => [l, [TYPE_GREEN]] as const),
  ...[5, 10, 11].map((l) => [l, [TYPE_RED]] as const),
  [18, [TYPE_YELLOW]],
]);

/** The scripted first colours of a level, appended to the queue at level entry. */
export function getScriptedFirstColours(level: number): readonly number[] {
  return scripted.get(level) ?? [];
}

export interface FocusInfo {
  readonly clip: string;
  readonly name: string;
}

const focus: ReadonlyMap<number, FocusInfo> = new Map([
  [BOMB, { clip: "clip_focus_bomb", name: "focus_bomb" }],
  [WATER, { clip: "clip_focus_water", name: "focus_water" }],
  [TIMBO, { clip: "clip_focus_timbo", name: "focus_timbo" }],
  [SUN, { clip: "clip_focus_sun", name: "focus_sun" }],
]);

/** The clip played on the launcher when a lamp skill is loaded. */
export function getFocusInfo(bit: number): FocusInfo | undefined {
  return focus.get(bit);
}

/** Loading a lamp skill takes one of the four bits; check before anything is changed. */
export function assertLampBit(bit: number): void {
  if (!focus.has(bit)) throw new Error(`unknow propId:${bit}`);
}

/** Slots of the launcher: current, next, and the ball after next. */
export type Slot = "cur" | "next" | "nextnext";

/** One step the model carries out on its waiting balls, in order. */
export type WaitingStep =
  | { readonly op: "destroy"; readonly slot: Slot }
  /** The ball of `from` becomes the ball of `to`, moved to that slot's position. */
  | { readonly op: "move"; readonly from: Slot; readonly to: Slot }
  /** A new ball in the slot; the generator gives its colour, queue head first. */
  | { readonly op: "make"; readonly slot: Slot }
  /** The slot's ball changes to a plain ball of the colour that `from` holds at this step. */
  | { readonly op: "recolourFrom"; readonly slot: Slot; readonly from: Slot }
  | { readonly op: "recolour"; readonly slot: Slot; readonly colour: number }
  /** The colour that `from` holds goes to the head of the scripted queue. */
  | { readonly op: "queueFrom"; readonly from: Slot }
  | { readonly op: "queue"; readonly colour: number };

export interface LauncherState {
  readonly hasNext: boolean;
  readonly hasNextNext: boolean;
}

const make = (slot: Slot): WaitingStep => ({ op: "make", slot });
const destroy = (slot: Slot): WaitingStep => ({ op: "destroy", slot });
const move = (from: Slot, to: Slot): WaitingStep => ({ op: "move", from, to });
const recolour = (slot: Slot, colour: number): WaitingStep => ({ op: "recolour", slot, colour });
const recolourFrom = (slot: Slot, from: Slot): WaitingStep => ({ op: "recolourFrom", slot, from });
const queueFrom = (from: Slot): WaitingStep => ({ op: "queueFrom", from });

/**
 * How the balls move up after a shot, by shots left. Two shots left with no next ball would leave nothing to
 * shoot, so that case makes a new current and next ball (as a revive does) instead of changing nothing.
 */
export function planAfterShoot(shotsLeft: number, s: LauncherState, exchange: boolean): WaitingStep[] {
  if (shotsLeft <= 0) return [destroy("cur"), destroy("next"), destroy("nextnext")];
  if (shotsLeft === 1) {
    if (!s.hasNext) return [make("cur")];
    return s.hasNextNext ? [move("next", "cur"), destroy("nextnext")] : [move("next", "cur")];
  }
  if (shotsLeft === 2) {
    if (!s.hasNext) return [make("cur"), make("next")];
    return [move("next", "cur"), s.hasNextNext ? move("nextnext", "next") : make("next")];
  }
  if (!s.hasNext)
    return exchange ? [make("cur"), make("next"), make("nextnext")] : [make("cur"), make("next")];
  if (!exchange) return [move("next", "cur"), make("next")];
  return s.hasNextNext
    ? [move("next", "cur"), move("nextnext", "next"), make("nextnext")]
    : [move("next", "cur"), make("next"), make("nextnext")];
}

/**
 * A colour or dragon ball put in front; the current ball turns into it outside these steps. The old current
 * colour moves one place down the line and the colour pushed off the end waits at the queue's head.
 * `shotsLeft` is taken before the prop's extra shot, `curColour` before the current ball turned.
 */
export function planInsertPropBall(shotsLeft: number, exchange: boolean, curColour: number): WaitingStep[] {
  if (shotsLeft <= 1) return [{ op: "queue", colour: curColour }, make("next")];
  if (shotsLeft === 2) {
    return exchange
      ? [queueFrom("next"), recolour("next", curColour), make("nextnext")]
      : [queueFrom("next"), recolour("next", curColour)];
  }
  return exchange
    ? [queueFrom("nextnext"), recolourFrom("nextnext", "next"), recolour("next", curColour)]
    : [queueFrom("next"), recolour("next", curColour)];
}

/** Takes a prop ball back; `shotsLeft` still counts the prop's extra shot. */
export function planReturnPropBall(shotsLeft: number, exchange: boolean): WaitingStep[] {
  if (shotsLeft < 2) return [];
  if (shotsLeft === 2) return [recolourFrom("cur", "next"), destroy("next")];
  if (exchange) {
    const steps = [recolourFrom("cur", "next"), recolourFrom("next", "nextnext"), destroy("nextnext")];
    return shotsLeft === 3 ? steps : [...steps, make("nextnext")];
  }
  return [recolourFrom("cur", "next"), destroy("next"), make("next")];
}

/** Refilling the launcher after a revive, by the shots left once the revive's shots are added. */
export function planRevive(shotsLeft: number, exchange: boolean): WaitingStep[] {
  if (shotsLeft <= 0) return [];
  if (shotsLeft === 1) return [make("cur")];
  if (shotsLeft === 2 || !exchange) return [make("cur"), make("next")];
  return [make("cur"), make("next"), make("nextnext")];
}

/** The launcher reduced to colours, null for an empty slot. */
export type LauncherColours = Record<Slot, number | null>;

/** Carries steps out on colours: the reference the model's node version follows. */
export function runOnColours(
  state: LauncherColours,
  steps: readonly WaitingStep[],
  gen: () => number,
  putToQueueHead: (colour: number) => void,
): LauncherColours {
  const s: LauncherColours = { ...state };
  for (const step of steps) {
    switch (step.op) {
      case "destroy":
        s[step.slot] = null;
        break;
      case "move":
        s[step.to] = s[step.from];
        s[step.from] = null;
        break;
      case "make":
        s[step.slot] = gen();
        break;
      case "recolourFrom":
        if (s[step.slot] !== null && s[step.from] !== null) s[step.slot] = s[step.from];
        break;
      case "recolour":
        if (s[step.slot] !== null) s[step.slot] = step.colour;
        break;
      case "queueFrom": {
        const c = s[step.from];
        if (c !== null) putToQueueHead(c);
        break;
      }
      case "queue":
        putToQueueHead(step.colour);
        break;
    }
  }
  return s;
}
