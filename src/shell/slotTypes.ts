// The registry's slot types: the contracts, bound to the board's rule objects and the play ball.

import type { BoardBall as ball } from "../board/boardBall";
import type { dismissInfo } from "../board/dismissInfo";
import type { energymgr } from "../board/energymgr";
import type { game_logic } from "../board/game_logic";
import type { game_snapshot } from "../board/game_snapshot";
import type { gamemodel } from "../board/gamemodel";
import type { levelinfo } from "../board/levelinfo";
import type { propstate } from "../board/propstate";
import type { Component } from "../engine/component";
import type { BallLayer, GameView, MapLayer, NavigationRoot } from "./contracts";

export interface ShippedKinds {
  readonly model: gamemodel;
  readonly levelInfo: levelinfo;
  readonly logic: game_logic;
  readonly snapshot: game_snapshot;
  readonly dismissInfo: dismissInfo;
  readonly propState: propstate;
  readonly energy: energymgr;
  readonly ball: ball;
}

export type GameViewSlot = GameView<ShippedKinds>;
export type MapLayerSlot = MapLayer<ShippedKinds>;
export type BallLayerSlot = BallLayer<ShippedKinds>;

/** What the platform layer asks of the navigation root. */
export type GameCtrlSlot = NavigationRoot;

export type ComponentSlot = Component | null;
