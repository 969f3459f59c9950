// Blend factors with the values WebGL uses; only "destination ONE" (additive) and the normal
// "destination ONE_MINUS_SRC_ALPHA" change how a sprite is drawn.

export const BlendFactor = {
  ZERO: 0,
  ONE: 1,
  SRC_COLOR: 0x300,
  ONE_MINUS_SRC_COLOR: 0x301,
  SRC_ALPHA: 0x302,
  ONE_MINUS_SRC_ALPHA: 0x303,
  DST_ALPHA: 0x304,
  ONE_MINUS_DST_ALPHA: 0x305,
  DST_COLOR: 0x306,
  ONE_MINUS_DST_COLOR: 0x307,
} as const;

export type BlendFactor = (typeof BlendFactor)[keyof typeof BlendFactor];
