// The play state of the level being played, with the state before it.

import { boardLog } from "./log";

export const Uninit = 1;
export const Ready = 2;
export const Shooting = 3;
export const Collisioning = 4;
export const Success = 5;
export const Failed = 6;
export const Idle = 7;
export const BackPush = 8;
export const Revive = 9;

export const States = Object.freeze({
  Uninit,
  Ready,
  Shooting,
  Collisioning,
  Success,
  Failed,
  Idle,
  BackPush,
  Revive,
});

export type PlayState = (typeof States)[keyof typeof States];

/** The states the shooting controller's update handles; BackPush and Revive are never set. */
export type DispatchedState =
  | typeof Uninit
  | typeof Ready
  | typeof Shooting
  | typeof Collisioning
  | typeof Success
  | typeof Failed
  | typeof Idle;

export type StateHandlers = Readonly<Record<DispatchedState, () => void>>;

export class GameState {
  private cur: PlayState | null = null;
  private pre: PlayState | null = null;

  changeState(state: PlayState): void {
    if (state === this.cur) {
      boardLog("两个状态一样.");
      return;
    }
    this.pre = this.cur;
    this.cur = state;
  }

  getCurState(): PlayState | null {
    return this.cur;
  }

  getPreState(): PlayState | null {
    return this.pre;
  }

  /** Each level starts in Uninit; the previous state survives from the last level. */
  init(): void {
    this.cur = Uninit;
  }

  /** Runs the handler of the current state; any other state is a programming fault. */
  dispatch(handlers: StateHandlers): void {
    const s = this.cur;
    switch (s) {
      case Uninit:
      case Ready:
      case Shooting:
      case Collisioning:
      case Success:
      case Failed:
      case Idle:
        handlers[s]();
        return;
      default:
        throw new Error(`unknow curstate:${s}`);
    }
  }
}

/** The one state machine shared by every module of a level. */
export const gamestate = new GameState();
