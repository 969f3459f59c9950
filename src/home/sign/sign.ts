// The daily sign-in dialog with its seven day cells, and the tip after a single sign-in.

import { Component } from "../../engine/component";
import type { SpriteFrame } from "../../engine/frame";
import { logRejection } from "../../engine/log";
import type { Node } from "../../engine/node";
import { Label, Sprite } from "../../engine/ui";
import { BmSdk } from "../../sdk/bmsdk";
import { UmKeys } from "../../sdk/umKeys";
import { videoComp } from "../../sdk/videoComp";
import { awardOverlay } from "../../shell/awardOverlay";
import { awardTypes } from "../../shell/awardTypes";
import { clickSound, dialogs } from "../../shell/dialogKit";
import { G } from "../../shell/globalConfig";
import { addNode } from "../../shell/uiKit";
import { emitBus, showBigNativeNextFrame, showDialogAdLater } from "../metaDialogs";
import type { AwardEntry, SignService } from "../services/signService";

const { AW_COIN, AW_EXCHANGE, AW_AIMAT, AW_COLOR } = awardTypes;

/** The reward of each day of the cycle. */
export const SIGN_AWARDS: readonly (readonly AwardEntry[])[] = [
  [{ type: AW_COIN, count: 100 }],
  [{ type: AW_COIN, count: 150 }],
  [{ type: AW_EXCHANGE, count: 1 }],
  [{ type: AW_AIMAT, count: 1 }],
  [{ type: AW_COLOR, count: 1 }],
  [{ type: AW_COIN, count: 15 }],
  [
    { type: AW_COLOR, count: 1 },
    { type: AW_AIMAT, count: 1 },
    { type: AW_EXCHANGE, count: 1 },
  ],
];

/**
 * What one day cell shows: the day's awards and whether the cycle has already passed it.
 */
export interface SignEntry {
  signed: boolean;
  data: readonly AwardEntry[];
}

/**
 * Icon positions inside a cell, keyed by the number of awards. There are entries for 1 to 3, the
 * same range that initWithData accepts.
 */
const ICON_SPOTS: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  1: [[0, -10]],
  2: [
    [-70, 0],
    [70, 0],
  ],
  3: [
    [-160, -10],
    [0, -10],
    [160, -10],
  ],
};

/**
 * Throws when the service is absent, so the dialog cannot open or grant without it.
 */
function signService(): SignService {
  const s = G.signService;
  if (!s) throw new Error("sign: the sign-in service is not created");
  return s;
}

/**
 * Builds new entries, leaving the shared SIGN_AWARDS objects at their single counts.
 */
const doubled = (list: readonly AwardEntry[], m: number): AwardEntry[] =>
  list.map((a) => ({ type: a.type, count: a.count * m }));

/**
 * onLoad fixes today's cell, and both reward buttons then grant that cell through grant(). They
 * differ in the multiplier and in what follows: the plain button opens the tip, the double one
 * plays the award animation after its offer has been answered.
 */
export class sign extends videoComp {
  static override compName = "sign";

  nd_bg: Node | null = null;
  nd_sign: Node | null = null;
  nd_alreadySign: Node | null = null;
  nd_shareOrVideo: Node | null = null;
  sp_flag: Sprite | null = null;
  lb_title: Label | null = null;
  lstNd_Items: Node[] = [];
  /** Today's index in the cycle. */
  iDay = 0;
  entries: SignEntry[] = [];

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    const s = signService().canSign();
    // The count modulo 7 is the number of cells already taken in this cycle. With 3 sign-ins and
    // today open, cells 0 to 2 are marked, the title says day 4 and iDay is 3.
    let d = signService().getSignedCount() % 7;
    // After the seventh sign-in the remainder is 0, but today still belongs to the finished cycle.
    // Setting 7 keeps all cells marked, the title at day 7 and iDay at 6; without it iDay would be
    // -1.
    if (!s && d === 0) d = 7;
    if (this.lb_title) this.lb_title.string = `第${s ? d + 1 : d}天`;
    this.entries = SIGN_AWARDS.map((data, i) => ({ signed: i < d, data }));
    this.lstNd_Items.forEach((n, i) => {
      n.getComponent(signItem)?.initWithData(this.entries[i]!, i);
    });
    // When today is already signed, d counts today as well, so its index is one lower.
    this.iDay = s ? d : d - 1;
    if (this.nd_sign) this.nd_sign.active = s;
    if (this.nd_shareOrVideo) this.nd_shareOrVideo.active = s;
    if (this.nd_alreadySign) this.nd_alreadySign.active = !s;
    if (s) this.initFlagSprite(this.sp_flag);
    showBigNativeNextFrame(this);
  }

  override onDestroy(): void {
    BmSdk.AdUtils.hideBigNativeAd();
    emitBus("RefreshBagRedDot");
    emitBus("ShowBannerAd");
  }

  /** Grants today's reward times m, counts the sign-in and the login day. */
  private grant(m: number): void {
    const service = signService();
    // The multiplier goes to the service separately, so the entry keeps its single counts for the
    // tip or the animation.
    service.sign(this.entries[this.iDay]!.data, m);
    // Uses the game clock, falling back to the wall clock when there is no time service.
    service.setLastSignTimeMs(G.timeService?.getGameTimeMs() ?? Date.now());
    G.achieveService?.increaseLoginCount(1);
  }

  sign_btnClicked(): void {
    clickSound();
    // A doubled sign-in answered meanwhile, or one made elsewhere today, leaves nothing to take.
    if (!signService().canSign() || !this.claim()) return;
    this.grant(1);
    // The tip gets the single entry, and its extra button can grant that once more.
    logRejection(dialogs().showSignSuccess(this.entries[this.iDay]!), "the sign-in tip");
    this.node.destroy();
  }

  btn_shareOrVideoClicked(): void {
    clickSound();
    // The last argument is a condition on the offer: the day must still be open. A plain sign-in
    // made while the video runs closes it, so the day is not granted a second time.
    this.offerOnce(
      BmSdk.GameConfig.sharePoint.extra_reward,
      () => {
        BmSdk.report(UmKeys.double_sign);
        G.stat?.double_sign();
        this.grant(2);
        // The overlay only shows the awards; grant(2) has already added them, so the doubled list
        // here must match that multiplier.
        awardOverlay().playMoveUpAnimList(doubled(this.entries[this.iDay]!.data, 2));
        this.node.destroy();
      },
      () => signService().canSign(),
    );
  }

  close_btnClicked(): void {
    clickSound();
    this.node.destroy();
  }
}

/**
 * One day cell. Its icons and labels are created in code under sp_bg, and each call adds new ones
 * without removing the old, so a cell is meant to be filled once.
 */
export class signItem extends Component {
  static override compName = "signItem";

  sp_bg: Sprite | null = null;
  nd_signed: Node | null = null;
  fm_subbg_2: SpriteFrame | null = null;

  initWithData(entry: SignEntry, cellIndex: number): void {
    const n = entry.data.length;
    // Both length checks come before any drawing, so a refused entry leaves the cell as it was and
    // the lookup in ICON_SPOTS finds its row.
    if (n > 3) throw new Error("最多只支持3个奖励...");
    if (n === 0) throw new Error(`err len :${n}`);
    const bg = this.sp_bg;
    if (bg) {
      const spots = ICON_SPOTS[n]!;
      entry.data.forEach((award, i) => {
        const [x, y] = spots[i]!;
        const icon = addNode(bg.node, `award_${i}`, x, y).addComponent(Sprite);
        icon.sizeMode = "custom";
        icon.spriteFrame = G.res?.getAwardFrame(award.type) ?? null;
        icon.node.setContentSize(70, 70);
        const label = addNode(icon.node, "lb_count", 5, -30).addComponent(Label);
        label.font = G.res?.font_common_num ?? null;
        label.fontSize = 70;
        // The number font is drawn at 70 and shown at half size, as the cell's numerals are.
        label.node.scale = 0.5;
        label.string = `X${award.count}`;
      });
    }
    if (this.nd_signed) this.nd_signed.active = entry.signed;
    // The signed background goes to the first six cells; the seventh, index 6, keeps its own and
    // shows just the signed marker.
    if (entry.signed && cellIndex !== 6 && bg) bg.spriteFrame = this.fm_subbg_2;
  }
}

/**
 * Shows what a sign-in granted and offers the same awards once more. Opening it grants nothing:
 * the awards were added before, and only the extra button adds to them.
 */
export class sign_tip extends videoComp {
  static override compName = "sign_tip";

  sp_icon1: Sprite | null = null;
  sp_icon2: Sprite | null = null;
  sp_icon3: Sprite | null = null;
  lb_count1: Label | null = null;
  lb_count2: Label | null = null;
  lb_count3: Label | null = null;
  nd_bg: Node | null = null;
  sp_flag: Sprite | null = null;
  awards: readonly AwardEntry[] = [];

  override onLoad(): void {
    if (this.nd_bg) G.popAnimation(this.nd_bg);
    this.initFlagSprite(this.sp_flag);
    showDialogAdLater(this, 260);
  }

  override onDestroy(): void {
    BmSdk.AdUtils.hideDialogAd();
    emitBus("ShowBannerAd");
  }

  initWithData(awardList: readonly AwardEntry[], multiplier = 1): void {
    // Kept without the multiplier, which changes just the numbers on the labels; the extra button
    // grants these plain counts.
    this.awards = awardList;
    const icons = [this.sp_icon1, this.sp_icon2, this.sp_icon3];
    const labels = [this.lb_count1, this.lb_count2, this.lb_count3];
    // One award in the middle, two at the sides, three across.
    const slots = awardList.length === 1 ? [1] : awardList.length === 2 ? [0, 2] : [0, 1, 2];
    icons.forEach((icon, i) => {
      if (icon) icon.node.active = slots.includes(i);
    });
    // Here i runs over the awards and slot over the icons. With two awards, the second (i = 1)
    // goes to slot 2, leaving the middle icon hidden.
    slots.forEach((slot, i) => {
      const a = awardList[i];
      const icon = icons[slot];
      const label = labels[slot];
      if (!a) return;
      if (icon) icon.spriteFrame = G.res?.getAwardFrame(a.type) ?? null;
      if (label) label.string = `x${a.count * multiplier}`;
    });
  }

  btn_extraRewardClicked(): void {
    clickSound();
    this.offerOnce(BmSdk.GameConfig.sharePoint.extra_reward, () => {
      G.stat?.extra_sign();
      for (const a of this.awards) G.playerModel?.addAward(a.type, a.count);
      awardOverlay().playMoveUpAnimList(this.awards);
      this.node.destroy();
    });
  }

  okClicked(): void {
    clickSound();
    this.node.destroy();
  }
}
