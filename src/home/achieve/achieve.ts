// The achievement list, its rows and the tip that follows each claim.

import { callFunc, scaleTo, sequence } from "../../engine/actions";
import { instantiate, type Prefab } from "../../engine/assets";
import { Component } from "../../engine/component";
import type { SpriteFrame } from "../../engine/frame";
import { logRejection } from "../../engine/log";
import type { Node } from "../../engine/node";
import type { Label, ProgressBar, ScrollView, Sprite } from "../../engine/ui";
import { BmSdk } from "../../sdk/bmsdk";
import { UmKeys } from "../../sdk/umKeys";
import { videoComp } from "../../sdk/videoComp";
import { awardOverlay } from "../../shell/awardOverlay";
import { clickSound, dialogs } from "../../shell/dialogKit";
import { G } from "../../shell/globalConfig";
import { type AchieveTier, achievement } from "../achievement";
import { emitBus, showBigNativeNextFrame, showDialogAdLater } from "../metaDialogs";

/**
 * Distance between neighbouring rows, and the height each row adds to the scroll content.
 */
const ROW_STEP = 135;

/** Report key of each series' claim. */
const CLAIM_KEYS: Readonly<Record<string, string>> = {
  泡泡高手: UmKeys.achievement_bubble,
  灯笼大师: UmKeys.achievement_element,
  每日登陆: UmKeys.achievement_sign,
  闯关达人: UmKeys.achievement_levels,
  爱心大师: UmKeys.achievement_love,
};

/**
 * Shows one row per available tier and rebuilds them all after a claim. Rows hold a reference back
 * to it, for pictures, for the rebuild and to close it.
 */
export class achieve extends Component {
  static override compName = "achieve";

  sv: ScrollView | null = null;
  nd_bg: Node | null = null;
  fm_pg3: SpriteFrame | null = null;
  /** Series icons and title pictures by frame name (`icon1`, `nameIcon` of the tiers). */
  icons: Record<string, SpriteFrame> = {};
  pf_achieveItem: Prefab | null = null;
  /**
   * In display order. The children of `content` stay in creation order, since reordering changes
   * only y and this array.
   */
  private rows: achieve_item[] = [];

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    showBigNativeNextFrame(this);
    this.updateUI();
  }

  override onDestroy(): void {
    // Placed here so that it runs whether the close button or a row's go button destroyed the
    // list.
    BmSdk.AdUtils.hideBigNativeAd();
    emitBus("RefreshBagRedDot");
    emitBus("ShowBannerAd");
  }

  picture(name: string): SpriteFrame | null {
    return this.icons[name] ?? null;
  }

  /**
   * Rebuilds from scratch, because a claim can change both a series' tier and the order of the
   * rows. Without content or prefab it returns before touching the existing rows.
   */
  updateUI(): void {
    const content = this.sv?.content;
    if (!content || !this.pf_achieveItem) return;
    // The row that was just claimed has already destroyed its own node when it asks for the
    // rebuild, hence the isValid check.
    for (const r of this.rows) if (r.isValid) r.node.destroy();
    this.rows = [];
    // Null entries are dropped before the index is used for positions, so they leave no gaps.
    const tiers = achievement.getItems().filter((t): t is AchieveTier => t !== null);
    tiers.forEach((tier, i) => {
      const node = instantiate(this.pf_achieveItem!);
      // The first row lands at -135 + 77.5 = -57.5, the second at -192.5.
      node.setPosition(0, -ROW_STEP * (i + 1) + 77.5);
      content.addChild(node);
      const row = node.getComponent(achieve_item)!;
      row.bCanGet = false;
      // Sets bCanGet, which the reordering below depends on.
      row.initWithData(tier, this);
      this.rows.push(row);
    });
    // Claimable rows move up: each swaps with the first row above it that is not claimable.
    for (let i = 0; i < this.rows.length; i++) {
      if (!this.rows[i]!.bCanGet) continue;
      // With A B C D E and B and D claimable, i = 1 gives B A C D E and i = 3 gives B D C A E.
      // Claimable rows keep their relative order; the others may not, as A ends up behind C.
      const s = this.rows.findIndex((r, k) => k < i && !r.bCanGet);
      if (s < 0) continue;
      const a = this.rows[i]!;
      const b = this.rows[s]!;
      // The y and the array slot are swapped together, or getRows would stop matching the screen.
      const y = a.node.y;
      a.node.y = b.node.y;
      b.node.y = y;
      this.rows[i] = b;
      this.rows[s] = a;
    }
    content.height = ROW_STEP * this.rows.length;
  }

  /** The rows in list order (top first). */
  getRows(): readonly achieve_item[] {
    return this.rows;
  }

  close_btnClicked(): void {
    clickSound();
    this.node.destroy();
  }
}

export class achieve_item extends Component {
  static override compName = "achieve_item";

  sp_icon: Sprite | null = null;
  sp_name: Sprite | null = null;
  sp_award: Sprite | null = null;
  lb_desc: Label | null = null;
  lb_award: Label | null = null;
  lb_progress: Label | null = null;
  pg: ProgressBar | null = null;
  /** The bar's fill picture when not claimable. */
  fm_fill: SpriteFrame | null = null;
  btn_get: Node | null = null;
  btn_go: Node | null = null;
  /** Set while the row's tier can be claimed. */
  bCanGet = false;
  tier: AchieveTier | null = null;
  private list: achieve | null = null;
  /**
   * Blocks further clicks while the row is still on screen shrinking; the rebuild brings a fresh
   * row with its own flag.
   */
  private claimed = false;

  initWithData(tier: AchieveTier, list: achieve): void {
    this.tier = tier;
    this.list = list;
    if (this.sp_icon) this.sp_icon.spriteFrame = list.picture(tier.icon1);
    if (this.sp_name) this.sp_name.spriteFrame = list.picture(tier.nameIcon);
    if (this.sp_award) this.sp_award.spriteFrame = G.res?.frame(tier.icon2) ?? null;
    if (this.lb_desc) this.lb_desc.string = tier.desc;
    if (this.lb_award) this.lb_award.string = `X${tier.award}`;
    const value = G.achieveService?.getAchieveValue(tier.name) ?? 0;
    // The count is not capped at the goal, so a row can read 2600/1000.
    if (this.lb_progress) this.lb_progress.string = `${value}/${tier.task}`;
    this.bCanGet = achievement.isClaimable(tier.name);
    const bar = this.pg?.barSprite ?? null;
    if (this.btn_get) this.btn_get.active = this.bCanGet;
    if (this.btn_go) this.btn_go.active = !this.bCanGet;
    // The bar comes last, so a row without one still has its texts and buttons set.
    if (!this.pg || !bar) return;
    if (this.bCanGet) {
      bar.spriteFrame = list.fm_pg3;
      bar.type = "sliced";
      this.pg.progress = 1;
      return;
    }
    // 2600 of 5000 gives 0.52 and a sliced bar; 1000 of 5000 would give 0.2 and a tiled one.
    const p = Math.min(Math.max(value / tier.task, 0), 1);
    bar.spriteFrame = this.fm_fill;
    // A short fill would squash the sliced ends together.
    bar.type = p < 0.25 ? "tiled" : "sliced";
    this.pg.progress = p;
  }

  get_btnClicked(): void {
    const tier = this.tier;
    if (!tier || this.claimed || !this.bCanGet) return;
    this.claimed = true;
    clickSound();
    BmSdk.report(CLAIM_KEYS[tier.name]!);
    // When no award is given, no tip opens and the list is not rebuilt.
    if (!achievement.giveAward(tier)) return;
    // Not awaited: the row shrinks while the tip is being opened, and a failure to open it is only
    // logged.
    logRejection(dialogs().showAchieveTip(tier), "the achievement tip");
    this.node.runAction(
      sequence(
        scaleTo(0.5, 0.1),
        callFunc(() => {
          const list = this.list;
          this.node.destroy();
          // The list may have been closed during the shrink. If it is still there, the rebuild
          // reads the series' current tier, for example goal 2500 after 1000 was claimed.
          if (list?.isValid) list.updateUI();
        }),
      ),
    );
  }

  go_btnClicked(): void {
    const tier = this.tier;
    if (!tier) return;
    clickSound();
    // The list closes whichever dialog follows, including the power dialog.
    this.list?.node.destroy();
    const win = dialogs();
    // The sign-in series progresses in its own dialog; the other series lead to playing a level.
    if (tier.name === achievement.NAME_MRDL) {
      logRejection(win.showSign(), "the sign-in dialog");
      return;
    }
    // A missing power service counts as too little power and leads to the power dialog.
    if (G.powerService?.haveEnoughPower()) {
      // Capped at the last level; without a player model it falls back to level 1.
      win.showLevelDialog(Math.min(G.playerModel?.getCanPlayMaxLevel() ?? 1, G.MAX_LEVEL));
      return;
    }
    logRejection(win.showPowerDialog(), "the power dialog");
  }
}

/**
 * Opened after the tier's award has already been paid. The extra button can pay the same amount
 * once more, while ok just closes the tip.
 */
export class achieveTip extends videoComp {
  static override compName = "achieveTip";

  nd_bg: Node | null = null;
  sp_icon: Sprite | null = null;
  lb_count: Label | null = null;
  sp_flag: Sprite | null = null;
  tier: AchieveTier | null = null;

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    this.initFlagSprite(this.sp_flag);
    showDialogAdLater(this, 264);
  }

  override onDestroy(): void {
    BmSdk.AdUtils.hideDialogAd();
    emitBus("ShowBannerAd");
  }

  initWithData(tier: AchieveTier): void {
    this.tier = tier;
    if (this.sp_icon) this.sp_icon.spriteFrame = G.res?.frame(tier.icon2) ?? null;
    if (this.lb_count) this.lb_count.string = `x${tier.award}`;
  }

  extra_btnClicked(): void {
    const tier = this.tier;
    if (!tier) return;
    G.stat?.extra_achieve();
    clickSound();
    // The payment sits in the callback, so nothing is granted until offerOnce calls it. For a tier
    // worth 100 the player then has 200 in total, and the tip closes itself.
    this.offerOnce(BmSdk.GameConfig.sharePoint.extra_reward, () => {
      G.playerModel?.addAward(tier.type, tier.award);
      awardOverlay().playMoveUpAnimList([{ type: tier.type, count: tier.award }]);
      this.node.destroy();
    });
  }

  okClicked(): void {
    clickSound();
    this.node.destroy();
  }
}
