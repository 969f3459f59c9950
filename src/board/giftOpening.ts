// What a gift box opens into, by its code: a rule the factory checks when it builds one and the ball
// view follows when it opens.

import * as T from "./ballTypes";

// What a gift box of special base opens into: clip, name and where the overlay sits.
const giftSpecials: Readonly<Record<number, { clip: string; name: string; x: number; y: number }>> = {
  [T.TYPE_BOMB]: { clip: "clip_bomb", name: "bomb", x: -4, y: 30 },
  [T.TYPE_WATER]: { clip: "clip_water", name: "water", x: 0, y: 0 },
  [T.TYPE_TIMBO]: { clip: "clip_timbo", name: "timbo", x: 0, y: 0 },
  [T.TYPE_SUN]: { clip: "clip_sun", name: "sun", x: 0, y: 0 },
};

export type GiftOpening =
  | { kind: "useful"; base: number }
  | { kind: "energy"; base: number }
  | { kind: "special"; base: number; clip: string; name: string; x: number; y: number };

/** What a gift box of a code opens into; a code that opens into nothing is a data error. */
export function giftOpening(type: number): GiftOpening {
  const base = T.getGiftBaseValue(type);
  if (base !== undefined && type >= T.TYPE_GIFT_1 && type <= T.TYPE_GIFT_6) return { kind: "useful", base };
  if (base !== undefined && type >= T.TYPE_GIFT_11 && type <= T.TYPE_GIFT_14) return { kind: "energy", base };
  const special = base === undefined ? undefined : giftSpecials[base];
  if (base === undefined || !special) throw new Error(`unknow baseValue:${base}`);
  return { kind: "special", base, ...special };
}
