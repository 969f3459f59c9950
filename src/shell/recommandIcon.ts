// The recommended-games icon ad of the home view: WeChat only, when the host offers game-icon ads
// and not in the developer tool. Two icons, the second 130 points below the first.

import type { Vec2 } from "../engine/math";
import { BmSdk } from "../sdk/bmsdk";
import { wxHost } from "../sdk/wxHost";

/** Ad unit of the icon ad; a setting of the release build. */
export const GAME_ICON_AD_ID = "adunit-5d09b7e2c4a18f63";
const ICON_COUNT = 2;
const ICON_GAP = 130;

export interface GameIconStyle {
  left: number;
  top: number;
  size: number;
  color: string;
  borderColor: string;
  borderWidth: number;
  appNameHidden: boolean;
}

/** The host's game-icon ad. */
export interface WxGameIcon {
  readonly icons: { left: number; top: number }[];
  load(): Promise<unknown>;
  show(): unknown;
  hide(): unknown;
}

/** The host capability, present only where the host offers game-icon ads. */
export interface GameIconHost {
  createGameIcon(options: { adUnitId: string; count: number; style: GameIconStyle[] }): WxGameIcon;
}

function iconHost(): GameIconHost | null {
  if (!BmSdk.isWeChat() || BmSdk.isDevTool()) return null;
  // Older hosts lack the icon API, so it is probed before use.
  const host = wxHost.get() as unknown as Partial<GameIconHost> | null;
  return typeof host?.createGameIcon === "function" ? (host as GameIconHost) : null;
}

export class GameIconAd {
  /** The host's icon ad, made on first use. */
  recommandIcon: WxGameIcon | null = null;
  /** The icons should show. */
  bGameIconVisible = false;
  bGameIconLoaded = false;
  /** The home view asks every 0.1 s; one load at a time. */
  private loading = false;

  show(pos: Vec2): void {
    const host = iconHost();
    if (!host) return;
    this.bGameIconVisible = true;
    const places = [pos, { x: pos.x, y: pos.y - ICON_GAP }].map((p) => BmSdk.change_pos_to_canvas(p));
    const ad = this.recommandIcon;
    if (ad) {
      places.forEach((p, i) => {
        const icon = ad.icons[i];
        if (!icon || (icon.left === p.left && icon.top === p.top)) return;
        try {
          icon.left = p.left;
          icon.top = p.top;
        } catch {
          // The host may refuse a move while it lays the icons out; the next call tries again.
        }
      });
    } else {
      this.recommandIcon = host.createGameIcon({
        adUnitId: GAME_ICON_AD_ID,
        count: ICON_COUNT,
        style: places.map((p) => ({
          left: p.left,
          top: p.top,
          size: p.size,
          color: "#ffffff",
          borderColor: "#ffffff",
          borderWidth: 2,
          appNameHidden: true,
        })),
      });
    }
    this.showOrLoad(this.recommandIcon!);
  }

  hide(): void {
    if (!iconHost()) return;
    this.bGameIconVisible = false;
    this.recommandIcon?.hide();
  }

  private showOrLoad(ad: WxGameIcon): void {
    if (this.bGameIconLoaded) {
      ad.show();
      return;
    }
    if (this.loading) return;
    this.loading = true;
    ad.load().then(
      () => {
        this.loading = false;
        this.bGameIconLoaded = true;
        if (this.bGameIconVisible) {
          ad.show();
        } else {
          ad.hide();
          this.bGameIconLoaded = false;
        }
      },
      (e: unknown) => {
        this.loading = false;
        console.warn("game icon ad failed to load", e);
        this.bGameIconLoaded = true;
        ad.hide();
      },
    );
  }
}
