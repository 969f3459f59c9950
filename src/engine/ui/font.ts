// A font asset: stands in for the game's bitmap fonts ("font_*") by styling a system-font label.

export interface Font {
  name: string;
  fontFamily: string;
  /** 0xRRGGBB */
  fill: number;
  /** 0xRRGGBB */
  outlineColor: number;
  /** 0 draws no outline. */
  outlineWidth: number;
  bold: boolean;
}

declare module "../assets" {
  interface AssetTypes {
    font: Font;
  }
}
