// The four lamp refill offers, keyed by lamp name.

export type LampName = "lamp_bomb" | "lamp_water" | "lamp_timbo" | "lamp_sun";

export interface BuyLampRow {
  /** Clip of the icon animation in the clip registry. */
  clipName: string;
  /** Name the clip is played under. */
  animName: string;
  desc: string;
  /** Price in coins. */
  price: number;
  /** Short lamp name; picks the analytics key. */
  title: string;
  /** Frame of the dialog's lamp background. */
  subbgFmname: string;
}

export const BuyLampData: Readonly<Record<LampName, Readonly<BuyLampRow>>> = Object.freeze({
  lamp_bomb: {
    clipName: "clip_bomb",
    animName: "bomb",
    desc: "火球可以消除周围的泡泡!",
    price: 100,
    title: "bomb",
    subbgFmname: "fm_subbg_bomb",
  },
  lamp_water: {
    clipName: "clip_water",
    animName: "water",
    desc: "水球可以消除一整排的泡泡!",
    price: 100,
    title: "water",
    subbgFmname: "fm_subbg_water",
  },
  lamp_timbo: {
    clipName: "clip_timbo",
    animName: "timbo",
    desc: "食虫草发射之后会自己生长!",
    price: 100,
    title: "timbo",
    subbgFmname: "fm_subbg_timbo",
  },
  lamp_sun: {
    clipName: "clip_sun",
    animName: "sun",
    desc: "日光球可以向3个方向发射!",
    price: 100,
    title: "sun",
    subbgFmname: "fm_subbg_sun",
  },
});

/** The table module published as the global `lampAndProp`. */
export const lampAndProp = { BuyLampData };
