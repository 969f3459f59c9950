// The four panda lamps beside the board (`lampLayer`, in the heads-up display from the first lamp level
// on): which lamps the level shows, their energy bars, the full state with its glow and sound, a tap
// loading the skill onto the launcher ball or opening the refill offer, the darkness putting every
// lamp out, the fly effect shared by lamp skills, props and energy bubbles, and the icon-ad slot.
// Its node's space is the display's, which is game space.

import { TYPE_BLUE, TYPE_GREEN, TYPE_RED, TYPE_YELLOW } from "../board/ballTypes";
import { BOMB, SPECIAL_ANIM_VALUE, SUN, TIMBO, WATER } from "../board/constants";
import type { energymgr } from "../board/energymgr";
import { instantiateRes, nodePools } from "../board/gameSlots";
import type { LampName } from "../board/lampAndProp";
import { boardLog } from "../board/log";
import {
  callFunc,
  delayTime,
  fadeTo,
  moveTo,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "../engine/actions";
import type { ArmatureDisplay, ArmatureListener } from "../engine/anim/armature";
import { Component } from "../engine/component";
import type { SpriteFrame } from "../engine/frame";
import type { Vec2 } from "../engine/math";
import { Node } from "../engine/node";
import { type ProgressBar, Sprite } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import type { LampLayer } from "../shell/contracts";
import { G } from "../shell/globalConfig";
import { pg } from "./pg";

export type LampKey = "bomb" | "water" | "timbo" | "sun";
type Lamp = "Bomb" | "Water" | "Timbo" | "Sun";
type TutorialCheck =
  | "checkForLevel5Tutorial"
  | "checkGroup2"
  | "checkGroup3"
  | "checkGroup4"
  | "checkWater"
  | "checkTimbo"
  | "checkSun";

interface LampRow {
  readonly name: LampName;
  readonly key: LampKey;
  readonly lamp: Lamp;
  readonly bit: number;
  readonly colour: number;
  /** The group's x at entry: off the screen on its own side. */
  readonly entryX: number;
  readonly setTotal: (e: energymgr, ratio: number) => void;
  readonly checks: readonly TutorialCheck[];
}

/** In the order the level's lamps are listed: bomb, water, vine, sun. */
const LAMPS: readonly LampRow[] = [
  {
    name: "lamp_bomb",
    key: "bomb",
    lamp: "Bomb",
    bit: BOMB,
    colour: TYPE_RED,
    entryX: -300,
    setTotal: (e, r) => e.setTotalBombEnergy(r),
    checks: ["checkForLevel5Tutorial", "checkGroup2", "checkGroup4"],
  },
  {
    name: "lamp_water",
    key: "water",
    lamp: "Water",
    bit: WATER,
    colour: TYPE_BLUE,
    entryX: 300,
    setTotal: (e, r) => e.setTotalWaterEnergy(r),
    checks: ["checkWater", "checkGroup3", "checkGroup4"],
  },
  {
    name: "lamp_timbo",
    key: "timbo",
    lamp: "Timbo",
    bit: TIMBO,
    colour: TYPE_GREEN,
    entryX: -300,
    setTotal: (e, r) => e.setTotalTimboEnergy(r),
    checks: ["checkTimbo", "checkGroup4"],
  },
  {
    name: "lamp_sun",
    key: "sun",
    lamp: "Sun",
    bit: SUN,
    colour: TYPE_YELLOW,
    entryX: 300,
    setTotal: (e, r) => e.setTotaSunEnergy(r),
    checks: ["checkSun", "checkGroup4"],
  },
];

const BY_NAME = new Map<string, LampRow>(LAMPS.map((l) => [l.name, l]));
const BY_KEY = new Map<LampKey, LampRow>(LAMPS.map((l) => [l.key, l]));
/** The darkness puts the lamps out in this order. */
const DIM_ORDER: readonly LampKey[] = ["bomb", "timbo", "water", "sun"];

const GLOW_TURN_SECONDS = 3;
const DIM_DELAY = 0.6;
const DIM_LIFE = 1;
const BURST_SECONDS = 0.8;
const BURST_HOLD = 0.1;
const BURST_OPACITY = 150;
const BURST_ANGLE = 30;
const STREAM_AREA = 50;
const STREAM_SPAWN_SECONDS = 0.7;
const STREAM_LIFE = 0.6;
const STREAM_END = 1.4;
const FREE_BADGE_Y = 30;
const BADGE_Z = 100;
const ICON_AD_MIN_LEVEL = 12;
const ICON_AD_OFFSET = { x: 20, y: 60 } as const;

// ---- the armature controls ----

type Step = readonly [first: string, then?: string];

interface LampAnims {
  readonly idle: Step;
  readonly full: Step;
  readonly execute: Step;
}

/** Each lamp panda's animations: a name looped, or a name played once and then another looped. */
export const LAMP_ANIMS: Readonly<Record<LampName, LampAnims>> = {
  lamp_bomb: { idle: ["daiji"], full: ["daiji3"], execute: ["daiji"] },
  lamp_water: { idle: ["daiji1"], full: ["chufajineng", "shifangjineng"], execute: ["daiji1"] },
  lamp_timbo: { idle: ["daiji"], full: ["daiji2"], execute: ["paozhuzi", "daiji"] },
  lamp_sun: { idle: ["daji1"], full: ["daiji2", "daiji3"], execute: ["daji1"] },
};

/** Drives one lamp panda's armature, found on its own node. */
export class lampControl extends Component {
  static override compName = "lampControl";

  armature: ArmatureDisplay | null = null;
  private pending: ArmatureListener | null = null;

  override onLoad(): void {
    this.armature = this.getComponent<ArmatureDisplay>("ArmatureDisplay");
  }

  playIdleAnim(): void {
    this.play(this.anims().idle);
  }

  playFullAnim(): void {
    this.play(this.anims().full);
  }

  playExcuteAnim(): void {
    this.play(this.anims().execute);
  }

  private anims(): LampAnims {
    const a = LAMP_ANIMS[this.name as LampName];
    if (!a) throw new Error(`no lamp animations for ${this.name}`);
    return a;
  }

  private play([first, then]: Step): void {
    const armature = this.armature;
    if (!armature) return;
    // A "then" waiting from an earlier play must not take over this one.
    this.dropPending();
    if (!then) {
      armature.playAnimation(first, 0);
      return;
    }
    const next: ArmatureListener = (e) => {
      if (e.animationName !== first) return;
      this.dropPending();
      armature.playAnimation(then, 0);
    };
    this.pending = next;
    armature.addEventListener("complete", next);
    armature.playAnimation(first, 1);
  }

  private dropPending(): void {
    if (this.pending) this.armature?.removeEventListener("complete", this.pending);
    this.pending = null;
  }
}

export class lamp_bomb extends lampControl {
  static override compName = "lamp_bomb";
  /** The "free" badge of the bomb-lamp tutorial, while it shows. */
  ndTutFree: Node | null = null;
}

export class lamp_water extends lampControl {
  static override compName = "lamp_water";
}

export class lamp_timbo extends lampControl {
  static override compName = "lamp_timbo";
}

export class lamp_sun extends lampControl {
  static override compName = "lamp_sun";
}

// ---- what the layer asks of the rest of the game ----

interface LampGameView {
  readonly iLevel: number;
  getLevel(): number;
  needIconAd: boolean;
  iconAdPos: Vec2;
  readonly energyMgr: energymgr | null;
  readonly infoLayer: { readonly node: Node } | null;
  readonly mapLayer: {
    canCharging(): boolean;
    use_prop(bit: number, callback?: (() => void) | null): void;
  } | null;
}

/** The particle stream of the fly effect (`bzAnim` of `pf_bzAnim`). */
export interface BzAnimView {
  startWithConfig(cfg: {
    area: { x: number; y: number; width: number; height: number };
    time: number;
    lifeTime: number;
    targetPos: Vec2;
    frame: SpriteFrame | null;
  }): void;
  endAnim(): void;
}

export interface LampInfo {
  readonly psFrame: SpriteFrame | null;
  readonly pg: ProgressBar | null;
  readonly fm_effect: SpriteFrame | null;
}

const game = () => G.insGame;
const sounds = () => G.insAudio;
const tutorials = () => G.insTutorial;

function energy(): energymgr {
  const e = game()?.energyMgr;
  if (!e) throw new Error("lampLayer: the game view has no lamp energy");
  return e;
}

export class lampLayer extends Component implements LampLayer {
  static override compName = "lampLayer";

  // Wired by the prefab.
  nd_bomb: Node | null = null;
  nd_water: Node | null = null;
  nd_timbo: Node | null = null;
  nd_sun: Node | null = null;
  pg_bomb: ProgressBar | null = null;
  pg_water: ProgressBar | null = null;
  pg_timbo: ProgressBar | null = null;
  pg_sun: ProgressBar | null = null;
  nd_ef_bomb: Node | null = null;
  nd_ef_water: Node | null = null;
  nd_ef_timbo: Node | null = null;
  nd_ef_sun: Node | null = null;
  fm_effect_lb: SpriteFrame | null = null;
  fm_effect_lt: SpriteFrame | null = null;
  fm_effect_lw: SpriteFrame | null = null;
  fm_effect_ls: SpriteFrame | null = null;
  fm_ps_bomb: SpriteFrame | null = null;
  fm_ps_timbo: SpriteFrame | null = null;
  fm_ps_water: SpriteFrame | null = null;
  fm_ps_sun: SpriteFrame | null = null;

  /** Colours of the lamps this level shows, in the order bomb, water, vine, sun. */
  lstLampTypes: number[] = [];
  bLampBombActive = false;
  bLampWaterActive = false;
  bLampTimboActive = false;
  bLampSunActive = false;
  bombControl: lamp_bomb | null = null;
  waterControl: lamp_water | null = null;
  timboControl: lamp_timbo | null = null;
  sunControl: lamp_sun | null = null;
  lampInfo: Record<number, LampInfo> = {};

  override onLoad(): void {
    const notched = BmSdk.isLiuhaiScreen();
    for (const l of LAMPS) {
      const group = this.group(l.key);
      if (notched && group) group.y = BmSdk.getMinGameY();
      const glow = this.glow(l.key);
      if (glow) {
        glow.runAction(repeatForever(rotateBy(GLOW_TURN_SECONDS, 360)));
        glow.active = false;
      }
    }
    this.bombControl = this.findControl<lamp_bomb>("bomb");
    this.waterControl = this.findControl<lamp_water>("water");
    this.timboControl = this.findControl<lamp_timbo>("timbo");
    this.sunControl = this.findControl<lamp_sun>("sun");
    this.lampInfo = {
      [BOMB]: { psFrame: this.fm_ps_bomb, pg: this.pg_bomb, fm_effect: this.fm_effect_lb },
      [TIMBO]: { psFrame: this.fm_ps_timbo, pg: this.pg_timbo, fm_effect: this.fm_effect_lt },
      [WATER]: { psFrame: this.fm_ps_water, pg: this.pg_water, fm_effect: this.fm_effect_lw },
      [SUN]: { psFrame: this.fm_ps_sun, pg: this.pg_sun, fm_effect: this.fm_effect_ls },
    };
  }

  // ---- level set-up ----

  /** Sets the lamps up for the level of the game view; called once, right after the layer is made. */
  initData(): void {
    this.unscheduleAllCallbacks();
    this.stopPgActions();
    this.lstLampTypes = [];
    for (const l of LAMPS) {
      const glow = this.glow(l.key);
      if (glow) glow.active = false;
      const bar = this.bar(l.key);
      if (bar) bar.progress = 0;
      this.setUsable(l.key, false);
    }
    const view = game();
    if (!view) throw new Error("lampLayer: G.insGame is not set");
    const cfg = G.res?.getLevelCfg(view.iLevel);
    if (!cfg) throw new Error(`dcfg has no record for level ${view.iLevel}`);
    const e = energy();
    let slot: Node | null = null;
    for (const l of LAMPS) {
      const group = this.group(l.key);
      const ratio = cfg[l.key];
      if (ratio > 0 && this.takeRatio(e, l, ratio)) {
        if (group) {
          group.active = true;
          group.x = l.entryX;
        }
        this.lstLampTypes.push(l.colour);
        this.control(l.key)?.playIdleAnim();
        continue;
      }
      if (group) group.active = false;
      slot ??= this.armatureNode(l.key);
    }
    if (this.group("bomb")?.active) this.placeFreeBadge();
    this.placeIconAd(view, slot);
  }

  /** Slides every shown lamp in from its side. */
  anim_to_screen(seconds: number): void {
    for (const l of LAMPS) {
      const group = this.group(l.key);
      if (group?.active) group.runAction(moveTo(seconds, 0, group.y));
    }
  }

  // ---- energy ----

  updateBombLamp(ratio: number): void {
    this.updateLamp(BY_KEY.get("bomb")!, ratio);
  }
  updateWaterLamp(ratio: number): void {
    this.updateLamp(BY_KEY.get("water")!, ratio);
  }
  updateTimboLamp(ratio: number): void {
    this.updateLamp(BY_KEY.get("timbo")!, ratio);
  }
  updateSunLamp(ratio: number): void {
    this.updateLamp(BY_KEY.get("sun")!, ratio);
  }

  /** Animates one lamp's bar to the ratio, replacing a running animation. */
  playProgressToAnim(bit: number, ratio: number): void {
    const bar = this.lampInfo[bit]?.pg;
    if (!bar) return;
    const anim = bar.getComponent(pg);
    if (!anim) {
      bar.progress = ratio;
      return;
    }
    if (G.closeEqual(bar.progress, ratio)) {
      if (anim.bRunning) anim.stopAnim();
      return;
    }
    if (anim.bRunning) anim.stopAnim();
    anim.startAnim(bar.progress, ratio);
  }

  stopPgActions(): void {
    for (const l of LAMPS) this.bar(l.key)?.getComponent(pg)?.stopAnim();
  }

  /** Fills one of the level's lamps, chosen at random. */
  fillRandomLamp(): void {
    const n = this.lstLampTypes.length;
    if (n === 0) return;
    const colour = this.lstLampTypes[BmSdk.MathUtils.random(0, n - 1)]!;
    energy().energyFunc[colour]?.(SPECIAL_ANIM_VALUE);
  }

  // ---- taps ----

  /** The lamps' buttons; the tutorials call it with no event. */
  lampBtnClicked(_event: unknown, name: string): void {
    const map = game()?.mapLayer;
    if (!map?.canCharging()) return;
    const l = BY_NAME.get(name);
    if (!l) throw new Error(`unknow customData:${name}`);
    if (!this.isUsable(l.key)) {
      sounds()?.playBtnClickedSound();
      const e = energy();
      if (l.key === "bomb" && tutorials()?.isBombLampTutorial()) {
        e.increaseBombEnergy(SPECIAL_ANIM_VALUE);
        return;
      }
      this.showBuyDialog(name, () => {
        // A refill confirmed after the level was left fills nothing.
        if (this.isValid) e[`increase${l.lamp}Energy`](SPECIAL_ANIM_VALUE);
      });
      return;
    }
    sounds()?.playSound("fx_lamp_click");
    map.use_prop(l.bit, () => {
      this.useSuccess(l.key);
      this.control(l.key)?.playExcuteAnim();
    });
  }

  /** Opens the refill offer for a lamp (the free one of the tutorial when asked). */
  showBuyDialog(name: string, callback: () => void, tutorial = false): void {
    const l = BY_NAME.get(name);
    const mgr = G.winMgr;
    if (!l || !mgr) {
      boardLog(`lampLayer: no refill offer for ${name}`);
      return;
    }
    try {
      mgr.showBuyLampDialog(l.name, () => callback(), tutorial);
    } catch (e) {
      // The lamp stays as it was when the offer cannot open.
      boardLog(`lampLayer: the refill offer for ${name} did not open: ${String(e)}`);
    }
  }

  useBombSuccess(): void {
    this.useSuccess("bomb");
  }
  useWaterSuccess(): void {
    this.useSuccess("water");
  }
  useTimboSuccess(): void {
    this.useSuccess("timbo");
  }
  useSunSuccess(): void {
    this.useSuccess("sun");
  }

  // ---- darkness ----

  /** Every shown lamp goes out at once; the sound and the bursts follow 0.6 s later. */
  playEffectLampDim(): void {
    this.scheduleOnce(() => sounds()?.playSound("fx_lampDim"), DIM_DELAY);
    for (const key of DIM_ORDER) {
      const group = this.group(key);
      if (!group?.active) continue;
      this.useSuccess(key);
      const glow = this.glow(key);
      const at = glow ? glow.getPosition() : { x: 0, y: 0 };
      this.scheduleOnce(() => this.showEffectDim(at, group), DIM_DELAY);
    }
  }

  showEffectDim(position: Vec2, parent: Node): void {
    if (!parent.isValid) return;
    const fx = instantiateRes("pf_effectLampDim");
    parent.addChild(fx);
    fx.setPosition(position.x, position.y);
    this.scheduleOnce(() => fx.destroy(), DIM_LIFE);
  }

  // ---- the fly effect ----

  getEffectBombPosition(): Vec2 {
    return this.effectPosition("bomb");
  }
  getEffectWaterPosition(): Vec2 {
    return this.effectPosition("water");
  }
  getEffectTimboPosition(): Vec2 {
    return this.effectPosition("timbo");
  }
  getEffectSunPosition(): Vec2 {
    return this.effectPosition("sun");
  }

  /** A burst at the start and a stream of the lamp's particles to the target, in the display's space. */
  playBzAnim(from: Vec2, bit: number, to: Vec2, scale = 2): void {
    const info = this.lampInfo[bit];
    if (!info) throw new Error(`lampLayer: no lamp of bit ${bit}`);
    const hud = game()?.infoLayer?.node;
    if (!hud?.isValid) return;
    const stream = instantiateRes("pf_bzAnim");
    hud.addChild(stream);
    const pools = nodePools();
    const burst = pools.get_spriteNode();
    const sprite = burst.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = info.fm_effect;
    stream.addChild(burst);
    burst.setPosition(from.x, from.y);
    burst.opacity = BURST_OPACITY;
    burst.zIndex = 1;
    burst.runAction(
      sequence(
        spawn(
          scaleTo(BURST_SECONDS, scale),
          fadeTo(BURST_SECONDS, 255),
          rotateTo(BURST_SECONDS, BURST_ANGLE),
        ),
        delayTime(BURST_HOLD),
        callFunc(() => pools.put_spriteNode(burst)),
      ),
    );
    const bz = stream.getComponent<BzAnimView & Component>("bzAnim");
    bz?.startWithConfig({
      area: {
        x: from.x - STREAM_AREA / 2,
        y: from.y - STREAM_AREA / 2,
        width: STREAM_AREA,
        height: STREAM_AREA,
      },
      time: STREAM_SPAWN_SECONDS,
      lifeTime: STREAM_LIFE,
      targetPos: { x: to.x, y: to.y },
      frame: info.psFrame,
    });
    this.scheduleOnce(() => {
      if (!stream.isValid) return;
      bz?.endAnim();
      stream.destroy();
    }, STREAM_END);
  }

  // ---- internals ----

  private updateLamp(l: LampRow, ratio: number): void {
    // A ratio that is not a number never makes a lamp full.
    if (!(ratio >= 1)) {
      this.playProgressToAnim(l.bit, Number.isFinite(ratio) ? ratio : 0);
      this.setUsable(l.key, false);
      return;
    }
    // The shown bar decides, not the flag: a lamp made full again while its bar rises plays it all again.
    if ((this.bar(l.key)?.progress ?? 0) < 1) {
      sounds()?.playLampFullSound();
      this.control(l.key)?.playFullAnim();
    }
    const glow = this.glow(l.key);
    if (glow) glow.active = true;
    const tut = tutorials();
    for (const check of l.checks) tut?.[check]?.();
    this.playProgressToAnim(l.bit, 1);
    this.setUsable(l.key, true);
  }

  private useSuccess(key: LampKey): void {
    const l = BY_KEY.get(key)!;
    energy()[`i${l.lamp}Energy`] = 0;
    const glow = this.glow(key);
    if (glow) glow.active = false;
    this.setUsable(key, false);
    this.playProgressToAnim(l.bit, 0);
  }

  /**
   * Sets the lamp's energy total from its ratio. A ratio the energy table does not know is a data error:
   * that lamp stays away rather than take refills it could never show.
   */
  private takeRatio(e: energymgr, l: LampRow, ratio: number): boolean {
    l.setTotal(e, ratio);
    if (e[`iTotal${l.lamp}Energy`] >= 1) return true;
    boardLog(`lampLayer: lamp ${l.key} has ratio ${ratio}, which the energy table does not know`);
    return false;
  }

  private placeFreeBadge(): void {
    const control = this.bombControl;
    if (!control) return;
    if (control.ndTutFree?.isValid) control.ndTutFree.destroy();
    control.ndTutFree = null;
    const tut = tutorials();
    if (!tut?.isBombLampTutorial()) return;
    const badge = new Node("tut_free");
    badge.addComponent(Sprite).spriteFrame = tut.fm_tut_free ?? null;
    // Over the panda's own parts, which stack above their node.
    badge.zIndex = BADGE_Z;
    control.node.addChild(badge);
    badge.setPosition(0, FREE_BADGE_Y);
    control.ndTutFree = badge;
  }

  /** From the icon-ad level on, the first hidden lamp's place shows the platform's icon ad. */
  private placeIconAd(view: LampGameView, slot: Node | null): void {
    const group = slot?.parent;
    if (!slot || !group || view.getLevel() < ICON_AD_MIN_LEVEL) {
      view.needIconAd = false;
      return;
    }
    const p = { x: slot.x + ICON_AD_OFFSET.x, y: slot.y + ICON_AD_OFFSET.y };
    const world = group.convertToWorldSpaceAR(p);
    const [x, y] = BmSdk.transformWorldXYToAndroidXY(world.x, world.y);
    BmSdk.AdUtils.showIconAd(x, y);
    view.needIconAd = true;
    view.iconAdPos = { x, y };
  }

  private effectPosition(key: LampKey): Vec2 {
    const glow = this.glow(key);
    const group = this.group(key);
    if (!glow || !group) throw new Error(`lampLayer: the ${key} lamp has no glow`);
    return { x: glow.x, y: glow.y + group.y };
  }

  private group(key: LampKey): Node | null {
    return this[`nd_${key}`];
  }

  private glow(key: LampKey): Node | null {
    return this[`nd_ef_${key}`];
  }

  private bar(key: LampKey): ProgressBar | null {
    return this[`pg_${key}`];
  }

  private armatureNode(key: LampKey): Node | null {
    return this.group(key)?.getChildByName(BY_KEY.get(key)!.name) ?? null;
  }

  private findControl<T extends lampControl>(key: LampKey): T | null {
    return this.armatureNode(key)?.getComponent<T>(BY_KEY.get(key)!.name) ?? null;
  }

  private control(key: LampKey): lampControl | null {
    return this[`${key}Control`];
  }

  private isUsable(key: LampKey): boolean {
    return this[`bLamp${BY_KEY.get(key)!.lamp}Active`];
  }

  private setUsable(key: LampKey, on: boolean): void {
    this[`bLamp${BY_KEY.get(key)!.lamp}Active`] = on;
  }
}
