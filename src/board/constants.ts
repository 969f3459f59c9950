// Board and level constants of the registry G. The shell spreads them into G; they are plain values here
// so the rules and the content tools can use them without the shell.

import type { Vec2 } from "../engine/math";

export const DevWidth = 720;
export const DevHeight = 1280;

export const BubWidth = 60;
/** Row pitch of the hexagonal grid: 60 · √3 / 2. */
export const VerticalDistance = (Math.sqrt(3) * 60) / 2;
export const MaxColumn = 12;

// Base positions; the game view rebases copies of them on notched screens, so keep these frozen.
export const CurBubPosition: Readonly<Vec2> = Object.freeze({ x: 360, y: 234 });
export const NextBubPosition: Readonly<Vec2> = Object.freeze({ x: 202, y: 228 });
export const NextNextBubPosition: Readonly<Vec2> = Object.freeze({ x: 202, y: 198 });

export const BallLayerInitPosY = 635;
export const UpPushY = 500;
export const QuickDownTargetY = 700;
export const FallDownTargetY = 450;
export const DeadLineY = 400;

export const QuickDownSpeed = 500;
export const ShootSpeed = 1800;
export const CAMERA_SPEED = 400;

export const Break_For_Collision = 1;
export const Break_For_OutOfScreen = 2;
export const Break_For_Plate = 3;

// Lamp bits.
export const BOMB = 1 << 0;
export const WATER = 1 << 1;
export const SUN = 1 << 2;
export const TIMBO = 1 << 3;

export const TimboAffectRowCount = 5;
export const SpecialBallDelayTime = 0.4;
export const TIMBO_MOVE_TIME = 0.2;
export const SPECIAL_ANIM_VALUE = 10000;

export const SCORE_DISMISS = 10;
export const SCORE_HANG = 20;
export const SCORE_ANIMAL = 510;
export const SCORE_SPECIAL = 50;
export const SCORE_FROZEN_BROKEN = 50;
export const SCORE_LAST = 500;

export const MAX_LEVEL = 677;
export const MAX_REVIVE_COUNT = 2;
export const APPEAR_PROP_MIN_LEVEL = 13;
export const TAG_STAMP_ROTATION = 1;

export const PROP_ADD = "prop_add";
export const PROP_ADD_2 = "prop_add_2";
export const PROP_ADD_5 = "prop_add_5";
export const PROP_ADD_10 = "prop_add_10";
export const PROP_COLOR_BALL = "prop_colorball";
export const PROP_AIMAT = "prop_aimat";
export const PROP_DRAGON = "prop_dragon";
export const PROP_DEFENCE = "prop_defence";
export const PROP_EXCHANGE = "prop_exchange";
export const PROP_UPPUSH = "prop_uppush";
export const PROP_DEF_DEAD = "prop_def_dead";
export const PROP_DEF_DIM = "prop_def_dim";
export const PROP_DEF_SMOKE = "prop_def_smoke";
export const PROP_POWER = "prop_power";
export const OPENING_ENERGY = "opening_energy";
export const OPENING_ADD2 = "opening_add2";
export const OPENING_BOMB = "opening_bomb";

/** First level of each feature; a level loads a feature's resources from that level on. */
export const LvInfo = Object.freeze({
  Bomb: 5,
  TutorialBuyLamp: 7,
  Timbo: 8,
  BombTimbo: 10,
  Color: 12,
  Exchange: 14,
  Water: 15,
  BombTimboWater: 17,
  Sun: 18,
  Groups: 19,
  Frozen: 21,
  Spine: 31,
  Gu: 41,
  TutorialAdd: 47,
  ChangeColor: 51,
  DefMonkey: 72,
  Energy: 101,
  Dice: 181,
  Monster: 201,
  Fill: 221,
  Magic: 241,
  Death: 271,
  Smoke: 351,
  Cloud: 401,
  Gift: 451,
  ChgSpine: 501,
  Lava: 551,
});

export type LvInfoKey = keyof typeof LvInfo;
