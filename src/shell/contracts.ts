// What each registry slot holds, as its callers may use it. The owners declare `implements`, so a
// renamed method breaks the build on both sides. Only engine types are named here: the rule objects
// and the ball come in through `RuleKinds`, which the registry binds to the board's classes.

import type { Component } from "../engine/component";
import type { SpriteFrame } from "../engine/frame";
import type { TouchEvent } from "../engine/input";
import type { Vec2 } from "../engine/math";
import type { Node } from "../engine/node";

/** The rule objects a level's view carries; the view only holds them. */
export interface RuleKinds {
  readonly model: object;
  readonly levelInfo: object;
  readonly logic: object;
  readonly snapshot: object;
  readonly dismissInfo: object;
  readonly propState: object;
  readonly energy: object;
  readonly ball: object;
}

/** The shooter panda (`panda_mama`). */
export interface PandaMama {
  playIdle(): void;
  playPaoqiu(aimDirection: Vec2): void;
  playFail(): void;
  playWin(): void;
}

/** A freed panda cub (`panda_baby`). */
export interface PandaCub {
  /** Called when the cub goes back to its pool. */
  reset(): void;
  playFail(): void;
  playStartFallDown(): void;
}

/** The lamp layer of the heads-up display (absent below the level that brings lamps). */
export interface LampLayer {
  getEffectBombPosition(): Vec2;
  getEffectWaterPosition(): Vec2;
  getEffectTimboPosition(): Vec2;
  getEffectSunPosition(): Vec2;
  playBzAnim(from: Vec2, bit: number, to: Vec2, scale?: number): void;
  updateBombLamp(ratio: number): void;
  updateWaterLamp(ratio: number): void;
  updateTimboLamp(ratio: number): void;
  updateSunLamp(ratio: number): void;
  fillRandomLamp(): void;
  playEffectLampDim(): void;
  showBuyDialog(lampName: string, callback: () => void, tutorial: boolean): void;
  /** The lamps' buttons; the tutorials call it with no event. */
  lampBtnClicked(event: TouchEvent | null, name: string): void;
  initData(): void;
  anim_to_screen(seconds: number): void;
}

/** The ball layer (`ballLayer_1`). */
export interface BallLayer<K extends RuleKinds> {
  readonly node: Node;
  startMoveTo(targetY: number, callback: () => void): void;
  checkPropDefs(props: readonly string[]): void;
  checkAnimGifts(balls: readonly K["ball"][], callback: () => void): void;
  /** Pins the death-ball effect to the screen. */
  setEffectDeadNode(node: Node): void;
  /** Takes away the screen-pinned death-ball effect, if any. */
  removeEffectNode(): void;
  ballAt(row: number, col: number): K["ball"] | null;
  /** Cells in a row, empty ones included. */
  rowLength(row: number): number;
  scheduleOnce(fn: () => void, delay: number): void;
  turnDefBallToAir(b: K["ball"]): void;
}

/** The shooting controller on the map node (`map_1`). */
export interface MapLayer<K extends RuleKinds> {
  readonly node: Node;
  readonly ballLayer: BallLayer<K> | null;
  readonly pandaMama: PandaMama | null;
  readonly nd_babys: Node | null;
  readonly lstShootingBall: (K["ball"] | null)[];
  /** The single shot's last path point lay above the visible board. */
  readonly bCameraMove: boolean;
  bGamePasued: boolean;
  setCharing(bit: number, flag: boolean): void;
  /** A ball-layer position in the map's own space. */
  ball_2_map(p: Vec2): Vec2;
  onEndShoot(): void;
  registTouchEvent(): void;
  calBallLayerTargetY(): number;
  pandaMamaAnimToScreen(time: number, dy: number): void;
  canShoot(): boolean;
  exchangeBall(): void;
  canCharging(): boolean;
  use_prop(bit: number, callback?: (() => void) | null): void;
  /** The exchange prop's activation runs; no shot meanwhile. */
  bExchangingAnim: boolean;
  /** The tracked finger, and whether its aim is one a release may fire. */
  iTouchId: number;
  bValidTouch: boolean;
  touchEnd(event: TouchEvent): void;
  addBallCount(n: number): void;
  tut_exchangeBall(): void;
  tut_showBuyBomb(): void;
}

/** The heads-up display (`infoLayer_1`). */
export interface Hud {
  readonly node: Node;
  readonly lampLayer: LampLayer | null;
  updateScore(score: number): void;
  updateRestCount(): number;
  updateAnimalCount(): void;
  onEnterGame(time: number, dy: number): void;
  onMoveCamera(): void;
  activeSuperExchange(): void;
  getPropItemByName(name: string): Node | null;
  btn_exchange_clicked(): void;
  btnPause_Clicked(): void;
  pandaIconMoveToHeader(mapPos: Vec2): void;
  /** A prop button's tap. */
  propBtnClicked(event: TouchEvent | null, propName: string): void;
  // The prop handlers the tutorials call with no tap.
  show_pp_counter_add(): void;
  show_pp_colorball(): void;
  show_pp_dragon(): void;
  show_pp_exchange(event?: TouchEvent | null): void;
}

/** The game view root (`game_1`, `G.insGame`). */
export interface GameView<K extends RuleKinds> {
  readonly node: Node;
  readonly iLevel: number;
  getLevel(): number;
  /** The list itself, not a copy. */
  getPropArr(): string[];
  needIconAd: boolean;
  iconAdPos: Vec2;
  readonly nd_bg: Node | null;
  readonly mapLayer: MapLayer<K> | null;
  readonly infoLayer: Hud | null;
  readonly gameModel: K["model"] | null;
  readonly levelInfo: K["levelInfo"] | null;
  readonly gameLogic: K["logic"] | null;
  readonly snapShot: K["snapshot"] | null;
  readonly dismissInfo: K["dismissInfo"] | null;
  readonly propState: K["propState"] | null;
  readonly energyMgr: K["energy"] | null;
  /** The wall tutorial's overlay, while it shows. */
  nd_wallTutorial: Node | null;
  /** Puts the banner or the icon ad back after a dialog closes. */
  reshowBannderOrIconAd(): void;
  showZeroBallDialog(): void;
  /** Tells the player the level cannot be played and offers the way back. */
  showLevelDataError(reason: unknown): void;
  showMonkeyLaugh(): void;
}

/** The sound manager (`soundmgr`, `G.insAudio`). */
export interface SoundManager {
  playSound(key: string, loop?: boolean): number;
  playBtnClickedSound(): void;
  playMamaShootSound(): void;
  playComboSound(n: number): void;
  playLampFullSound(): void;
  playAddBallSound(): void;
  playUsePropSound(): void;
  playBombDismissSound(): void;
  playWaterDismissSound(): void;
  playSunDismissSound(): void;
  playTimboDismissSound(): void;
  playCollisionWallSound(): void;
  playCollisionGuSound(): void;
  playDissmissSoundTimes(): void;
  loadSounds(): void;
  preloadLampSounds(): void;
  preloadDragonSounds(): void;
  preloadDefrozenSound(): void;
  preloadFireworkSound(): void;
  playLevelMusic(): void;
  playGameMusic(): void;
  stopMusic(): void;
}

/** The value of an analytics event: a text, or named texts. */
export type AnalyticsValue = string | Readonly<Record<string, string>>;

/** The analytics component (`stat`, `G.stat`). */
export interface Analytics {
  customEvent(name: string, value?: AnalyticsValue): void;
  startLevel(level: number): void;
  /** A level won. */
  finishLevel(level: number): void;
  failLevel(level: number): void;
  revive(level: number, byVideo?: boolean): void;
  /** A prop used in a level. */
  use_prop(name: string): void;
  /** The level-passed dialog's multiplied reward was earned. */
  winAward(): void;
  /** A lamp refilled, for coins or by a reward. */
  buy_lamp(byVideo?: boolean): void;
  video_buy_power(): void;
  buy_power(n: number): void;
  freebox(n: number): void;
  videoFreeCoin(): void;
  extra_achieve(): void;
  extra_sign(): void;
  double_sign(): void;
  sign(): void;
  newGift(day: number): void;
  lotteryVideo(): void;
  lotteryFree(): void;
  getMysteryAward(): void;
  getStarBoxAward(): void;
}

/** A granted award: a kind of `awardTypes` and its count. */
export interface AwardShown {
  type: number;
  count: number;
}

/** The award overlay above the dialogs (`animLayer`, `G.insAnim`): rising award icons and coins flying to the coin counter. */
export interface AwardOverlay {
  playMoveUpAnim(frame: SpriteFrame | null, count: number): void;
  playMoveUpAnimList(list: readonly AwardShown[]): void;
  playCoinFlyAnim(count: number): void;
}

/** The achievement counters a level feeds (`G.achieveService`). */
export interface Achievements {
  increaseDismissBallCount(n: number): void;
  increaseRescueAnimCount(n: number): void;
  increaseUsedLampCount(): void;
}

/** The checks the lamp layer runs when a lamp fills. */
export type LampTutorialCheck =
  | "checkForLevel5Tutorial"
  | "checkGroup2"
  | "checkGroup3"
  | "checkGroup4"
  | "checkWater"
  | "checkTimbo"
  | "checkSun";

/** The tutorial manager (`tutorialMgr`, `G.insTutorial`). */
export interface TutorialManager extends Record<LampTutorialCheck, () => void> {
  /** The badge of a prop or lamp that is free during its tutorial. */
  readonly fm_tut_free: SpriteFrame | null;
  cacheTutorialImg(): void;
  checkTutorial(level: number): void;
  checkAdd(): void;
  checkWallTutorial(): void;
  endAdding(): void;
  isAddTutorial(): boolean;
  isColorTutorial(): boolean;
  isAimatTutorial(): boolean;
  isSuperExchangeTutorial(): boolean;
  isDragonTutorial(): boolean;
  isBombLampTutorial(): boolean;
}

/** The navigation root, as the platform layer and the views ask of it (`gameCtrl`). */
export interface NavigationRoot extends Component {
  /** A new home view at the level; after a win, with the pass and maybe the next level's start. */
  naviToHome(level: number, pass?: boolean, openNext?: boolean): void;
  naviToGame(level: number, props?: readonly string[]): void;
  isLevelScene(): boolean;
  isGameScene(): boolean;
  showToast(text: string, seconds?: number): void;
  hideRecommandIcon(): void;
}
