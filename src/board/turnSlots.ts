// Typed views of the game view's members that a turn talks to. Views of later screens may still lack
// some operations, so every optional one is asked for before it is called.

import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";
import type { ball } from "../play/ball";
import { G } from "../shell/globalConfig";
import type { dismissInfo } from "./dismissInfo";
import type { energymgr } from "./energymgr";
import type { game_logic } from "./game_logic";
import type { game_snapshot } from "./game_snapshot";
import type { gamemodel } from "./gamemodel";
import type { LampLayerView, SoundPlayer } from "./gameSlots";
import type { propstate } from "./propstate";

/** The lamp layer as the turn and the energy meters see it. */
export interface TurnLampLayer extends LampLayerView {
  updateBombLamp?(ratio: number): void;
  updateWaterLamp?(ratio: number): void;
  updateTimboLamp?(ratio: number): void;
  updateSunLamp?(ratio: number): void;
  fillRandomLamp?(): void;
}

export interface TurnHud {
  readonly node: Node;
  readonly lampLayer: TurnLampLayer | null;
  updateScore(score: number): void;
  updateRestCount(): number;
  updateAnimalCount(): void;
  onEnterGame?(time: number, dy: number): void;
  onMoveCamera?(): void;
  activeSuperExchange?(): void;
}

export interface TurnBallLayer {
  readonly node: Node;
  startMoveTo?(targetY: number, callback: () => void): void;
  checkPropDefs?(props: readonly string[]): void;
  checkAnimGifts?(balls: readonly ball[], callback: () => void): void;
}

/** The shooting controller as the turn sees it. */
export interface TurnMapLayer {
  readonly node: Node;
  readonly ballLayer: TurnBallLayer | null;
  readonly lstShootingBall: (ball | null)[];
  /** The single shot's last path point lay above the visible board. */
  readonly bCameraMove: boolean;
  readonly pandaMama: { playIdle(): void } | null;
  setCharing(bit: number, flag: boolean): void;
  onEndShoot(): void;
  registTouchEvent?(): void;
  calBallLayerTargetY?(): number;
  pandaMamaAnimToScreen?(time: number, dy: number): void;
}

/** The game view root with the members a turn uses. */
export interface TurnView {
  getLevel(): number;
  getPropArr?(): readonly string[];
  readonly node?: Node;
  readonly gameModel: gamemodel | null;
  readonly mapLayer: TurnMapLayer | null;
  readonly infoLayer: TurnHud | null;
  readonly dismissInfo?: dismissInfo | null;
  readonly propState: propstate | null;
  readonly energyMgr?: energymgr | null;
  readonly gameLogic?: game_logic | null;
  readonly snapShot?: game_snapshot | null;
}

export interface TurnSound extends SoundPlayer {
  playComboSound?(combo: number): void;
  playAddBallSound?(): void;
}

/** The achievement counters that removals feed. */
export interface Achievements {
  increaseDismissBallCount(n: number): void;
  increaseRescueAnimCount(n: number): void;
}

export function turnView(): TurnView | null {
  return G.insGame as unknown as TurnView | null;
}

export function turnSound(): TurnSound | null {
  return G.insAudio as unknown as TurnSound | null;
}

export function achievements(): Achievements | null {
  return G.achieveService;
}

/** Reports a prop used in the level to the analytics, where they are wired. */
export function reportPropUse(name: string): void {
  (G.stat as unknown as { use_prop?(n: string): void } | null)?.use_prop?.(name);
}

export function checkTutorial(level: number): void {
  (G.insTutorial as unknown as { checkTutorial?(l: number): void } | null)?.checkTutorial?.(level);
}

/** A ball-layer position as a map position. */
export function ballToMap(layer: Node, p: Vec2): Vec2 {
  return { x: p.x, y: p.y + layer.y };
}
