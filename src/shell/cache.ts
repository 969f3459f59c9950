// The cache on the loading scene's persistent node "cache": the node pools, the level pack, the
// application hooks for going to the background and back, and the host of the game clock's tick.

import type { BoardBall } from "../board/boardBall";
import { assets, instantiate, type Prefab } from "../engine/assets";
import { Component } from "../engine/component";
import { director } from "../engine/director";
import { Color } from "../engine/math";
import { Node } from "../engine/node";
import { sys } from "../engine/sys";
import { BlendFactor, Label, Sprite } from "../engine/ui";
import { BmSdk } from "../sdk/bmsdk";
import { G } from "./globalConfig";
import { LEVEL_PACK_PATH, type LevelPack, parseLevelPack } from "./levelPack";
import { CappedPool } from "./nodePool";
import type { anim_sprite, fallAnim, lvItem, panda_baby } from "./pooledStubs";
import {
  makeAnimSpriteNode,
  makeBallNode,
  makeLvItemNode,
  makePandaBabyNode,
  makePandaPaopaoNode,
  makeTouchForbidNode,
  type PoolFactory,
} from "./poolFactories";

/**
 * Types only: the fields exist on a node once a maker below has assigned them. They save callers a
 * component lookup, but stay optional, so a node built elsewhere, or one whose prefab lacks the
 * component, has them undefined.
 */
declare module "../engine/node" {
  interface Node {
    /** References the pools set on the nodes they make. */
    sprite?: Sprite;
    label?: Label;
    /**
     * Shared by two kinds of node: anim sprites put their `anim_sprite` here, fall and dismiss
     * nodes their `fallAnim`.
     */
    script?: anim_sprite | fallAnim;
    ball?: BoardBall;
    baby?: panda_baby;
    lvItem?: lvItem;
  }
}

/**
 * Kept under the 25 at which the cub pool's own test turns true. `warmCubs` stops only when the
 * pool holds this many, so a target the pool could not reach would leave its tick running.
 */
const CUBS_TO_WARM = 23;
const BUBBLES_TO_WARM = 18;
/**
 * Seconds between ticks: 23 cubs at one a tick take about 0.46 s at best.
 */
const WARM_INTERVAL = 0.02;

/**
 * True from 31 up, whereas the `>=` tests of the smaller pools are already true at the number they
 * name.
 */
const overThirty = (held: number) => held > 30;

/**
 * Undoes what a user of a plain or animated sprite may have changed. Stopping the actions matters
 * as much as the values: one left running would go on altering the node after its return.
 */
function resetLook(n: Node): void {
  n.color = Color.WHITE;
  n.setPosition(0, 0);
  n.scale = 1;
  n.setAnchorPoint(0.5, 0.5);
  n.zIndex = 0;
  n.angle = 0;
  n.opacity = 255;
  n.stopAllActions();
}

/**
 * Fails with the slot's name, so a missing registry and an empty slot both show up here and not
 * later as a broken node.
 */
function needPrefab(prefab: Prefab | null | undefined, slot: string): Prefab {
  if (!prefab) throw new Error(`cache: the prefab registry has no ${slot}`);
  return prefab;
}

/**
 * Each pool is given a maker, a reset that readies a returned node for its next user, and a test
 * on the held count. The `get_` and `put_` methods pair up per pool, and a node has to go back
 * through the `put_` of its own kind, since the resets differ.
 */
export class cache extends Component {
  static override compName = "cache";

  // Builders of the pooled prefabs (see poolFactories).
  pf_anim_sprite: PoolFactory = makeAnimSpriteNode;
  /**
   * The makers look these fields up at each call, so assigning another builder affects the nodes
   * made from then on and not those already held.
   */
  pf_lvItem: PoolFactory = makeLvItemNode;
  pf_pandaBaby: PoolFactory = makePandaBabyNode;
  pf_pandaPaopao: PoolFactory = makePandaPaopaoNode;
  pf_ball: PoolFactory = makeBallNode;
  pf_touchForbid: PoolFactory = makeTouchForbidNode;

  /** The level pack, once loaded; the member for a level is its record. */
  json_lvs: LevelPack | null = null;
  /** The level map's layout table, wired with the level map. */
  json_lvData: unknown = null;

  private hooksRegistered = false;

  private readonly sprites = new CappedPool(
    () => {
      const n = new Node("sprite");
      n.sprite = n.addComponent(Sprite);
      return n;
    },
    (n) => {
      resetLook(n);
      // Drops the picture too, so an idle node neither keeps a reference to it nor shows it to the
      // next user.
      if (n.sprite) n.sprite.spriteFrame = null;
      n.active = false;
    },
    overThirty,
  );

  private readonly animSprites = new CappedPool(
    () => {
      const n = this.pf_anim_sprite();
      n.script = n.getComponent<anim_sprite>("anim_sprite") ?? undefined;
      n.sprite = n.getComponent(Sprite) ?? undefined;
      return n;
    },
    (n) => {
      const s = n.sprite;
      if (s) {
        s.spriteFrame = null;
        // Back to ordinary alpha blending, in case the last user chose another blend for an
        // effect.
        s.srcBlendFactor = BlendFactor.SRC_ALPHA;
        s.dstBlendFactor = BlendFactor.ONE_MINUS_SRC_ALPHA;
      }
      resetLook(n);
      n.active = false;
    },
    overThirty,
  );

  private readonly labels = new CappedPool(
    () => {
      const n = new Node("label");
      n.label = n.addComponent(Label);
      return n;
    },
    (n) => {
      n.setPosition(0, 0);
      n.scale = 1;
      if (n.label) n.label.string = "";
      n.angle = 0;
      n.color = Color.WHITE;
      n.opacity = 255;
      n.active = false;
    },
    overThirty,
  );

  private readonly lvItems = new CappedPool(
    () => {
      const n = this.pf_lvItem();
      n.lvItem = n.getComponent<lvItem>("lvItem") ?? undefined;
      return n;
    },
    (n) => {
      // Nothing else is restored here: place, scale and the item's content are left to whoever
      // takes the node next.
      n.active = false;
    },
    overThirty,
  );

  private readonly cubs = new CappedPool(
    () => {
      const n = this.pf_pandaBaby();
      n.baby = n.getComponent<panda_baby>("panda_baby") ?? undefined;
      return n;
    },
    (n) => {
      n.active = false;
      // The cub's component clears its own state; the node's opacity is put back separately.
      n.baby?.reset();
      n.opacity = 255;
    },
    (held) => held >= 25,
  );

  private readonly bubbles = new CappedPool(
    () => this.pf_pandaPaopao(),
    (n) => {
      n.active = false;
      n.opacity = 255;
    },
    (held) => held >= 20,
  );

  /**
   * The prefab is read from `G.pfRes` when a node is made, not when this component is constructed,
   * so the registry only has to be filled before the first node is needed.
   */
  private readonly falls = new CappedPool(
    () => this.makeFallNode(G.pfRes?.pf_fallAnim, "pf_fallAnim"),
    (n) => {
      n.active = false;
      n.opacity = 255;
    },
    (held) => held >= 20,
  );

  private readonly dismisses = new CappedPool(
    () => this.makeFallNode(G.pfRes?.pf_dismissAnim, "pf_dismissAnim"),
    (n) => {
      n.active = false;
      n.opacity = 255;
    },
    (held) => held >= 20,
  );

  private readonly forbids = new CappedPool(
    () => this.pf_touchForbid(),
    (n) => {
      n.setPosition(0, 0);
      n.zIndex = 0;
      n.active = false;
    },
    (held) => held >= 2,
  );

  override onLoad(): void {
    G.cache = this;
    director.addPersistRootNode(this.node);
  }

  // ---- pools ----

  get_spriteNode(): Node {
    return this.sprites.get();
  }
  put_spriteNode(node: Node | null | undefined): void {
    this.sprites.put(node);
  }

  get_animSpriteNode(): Node {
    const n = this.animSprites.get();
    // A new node stands wherever its builder put it, so the position is set here as well as in the
    // reset.
    n.setPosition(0, 0);
    return n;
  }
  put_animSpriteNode(node: Node | null | undefined): void {
    this.animSprites.put(node);
  }

  get_labelNode(): Node {
    return this.labels.get();
  }
  put_labelNode(node: Node | null | undefined): void {
    this.labels.put(node);
  }

  get_lvItemNode(): Node {
    return this.lvItems.get();
  }
  put_lvItemNode(node: Node | null | undefined): void {
    this.lvItems.put(node);
  }

  get_pandaBabyNode(): Node {
    return this.cubs.get();
  }
  put_pandaBabyNode(node: Node | null | undefined): void {
    this.cubs.put(node);
  }

  get_pandaPapaoNode(): Node {
    return this.bubbles.get();
  }
  put_pandaPapaoNode(node: Node | null | undefined): void {
    this.bubbles.put(node);
  }

  get_fallAnimNode(): Node {
    return this.falls.get();
  }
  put_fallAnimNode(node: Node | null | undefined): void {
    this.falls.put(node);
  }

  get_dismissAnimNode(): Node {
    return this.dismisses.get();
  }
  put_dismissAnimNode(node: Node | null | undefined): void {
    this.dismisses.put(node);
  }

  get_forbidNode(): Node {
    return this.forbids.get();
  }
  put_forbidNode(node: Node | null | undefined): void {
    this.forbids.put(node);
  }

  get_ballNode(): Node {
    // Built anew on every call, as no pool stands behind balls; that is also why `poolSizes` has
    // no entry for them.
    const n = this.pf_ball();
    n.ball = n.getComponent<BoardBall>("ball") ?? undefined;
    n.sprite = n.getComponent(Sprite) ?? undefined;
    return n;
  }
  /** Balls are never kept. */
  put_ballNode(node: Node | null | undefined): void {
    // The node is gone after this, so the caller must drop its references to it.
    node?.destroy();
  }

  /** Held counts per pool, for checks and memory reports. */
  poolSizes(): Record<string, number> {
    return {
      sprite: this.sprites.size(),
      animSprite: this.animSprites.size(),
      label: this.labels.size(),
      lvItem: this.lvItems.size(),
      pandaBaby: this.cubs.size(),
      pandaPaopao: this.bubbles.size(),
      fallAnim: this.falls.size(),
      dismissAnim: this.dismisses.size(),
      forbid: this.forbids.size(),
    };
  }

  // ---- pre-warm: one node a tick, so the work spreads over the loading screen ----

  cachePandaBaby(): void {
    this.schedule(this.warmCubs, WARM_INTERVAL);
  }

  cachePandaPoapao(): void {
    this.schedule(this.warmBubbles, WARM_INTERVAL);
  }

  /**
   * An arrow field, so `schedule` and `unschedule` receive the same function and `this` stays
   * bound.
   */
  private readonly warmCubs = (): void => {
    // Uses `make` because `get` could hand back a node already held, and the count would not grow.
    // Going through the put method gives the new cub the same reset as a returned one.
    if (this.cubs.size() < CUBS_TO_WARM) this.put_pandaBabyNode(this.cubs.make());
    // Tested again after the put: at 22 held, the tick adds the 23rd and stops at once. Cubs taken
    // out meanwhile lower the count and are made up for.
    if (this.cubs.size() >= CUBS_TO_WARM) this.unschedule(this.warmCubs);
  };

  private readonly warmBubbles = (): void => {
    if (this.bubbles.size() < BUBBLES_TO_WARM) this.put_pandaPapaoNode(this.bubbles.make());
    if (this.bubbles.size() >= BUBBLES_TO_WARM) this.unschedule(this.warmBubbles);
  };

  // ---- level pack ----

  async async_loadLevel(): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await assets.load(LEVEL_PACK_PATH, "bytes");
    } catch (e) {
      // Reported for a failed load only; a pack that arrives but does not parse goes to the second
      // catch.
      G.stat?.customEvent("load_lv_failed");
      throw new Error("load lv/normal error!", { cause: e });
    }
    try {
      // Assigned only when parsing succeeds, so a failure leaves the earlier value in place.
      this.json_lvs = parseLevelPack(bytes);
    } catch (e) {
      // Broken bytes must not stay cached: a retry has to ask for the pack again.
      assets.release(LEVEL_PACK_PATH, "bytes");
      throw e;
    }
  }

  // ---- game clock ----

  /** The time service's one-second tick lives on this persistent component. */
  scheduleEverySecond(fn: () => void): void {
    this.schedule(fn, 1);
  }

  // ---- application hooks ----

  /** Registers the background and foreground hooks, once for the run. */
  beforeToGameScene(): void {
    // The hooks are not removed anywhere in this class, so a second registration would save twice
    // on each hide.
    if (this.hooksRegistered) return;
    this.hooksRegistered = true;
    sys.onHide(() => {
      // The hook can outlive the component; once that is destroyed, the call does nothing.
      if (this.isValid) this.onAppHide();
    });
    sys.onShow(() => {
      if (this.isValid) this.onAppShow();
    });
  }

  private onAppHide(): void {
    G.javaLog("游戏切到后台");
    // Without a navigation root, or on a host that keeps no record, only the log line is written.
    if (!G.gameCtrl || !savesOnThisHost()) return;
    const time = G.timeService;
    // Set before the save starts, so the exit time is already in place. With no time service the
    // stamp is skipped and the save still runs.
    time?.setExitTimeMs(time.getGameTimeMs());
    BmSdk.GameData.saveData();
  }

  /**
   * Has no host check, unlike the hide hook: the clock is synced again wherever the game runs.
   */
  private onAppShow(): void {
    G.javaLog("游戏回到前台");
    if (!G.gameCtrl) return;
    G.timeService?.syncTime();
  }

  /**
   * Serves both the fall and the dismiss pool, whose prefabs carry the same `fallAnim` component;
   * `slot` only feeds the error text.
   */
  private makeFallNode(prefab: Prefab | null | undefined, slot: string): Node {
    const n = instantiate(needPrefab(prefab, slot));
    n.script = n.getComponent<fallAnim>("fallAnim") ?? undefined;
    return n;
  }
}

/** WeChat, a browser, or the Android shell; other hosts keep no record. */
function savesOnThisHost(): boolean {
  // Android alone is not enough: the native flag must be set too, so Android without it counts
  // only when one of the first two tests holds.
  return BmSdk.isWeChat() || BmSdk.isWebTest() || (BmSdk.isAndroid() && sys.flags.isNative);
}
