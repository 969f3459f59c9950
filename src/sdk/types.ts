// Runtime type tests.

export const Types = {
  // NaN and the infinities pass too; boxed Number objects do not.
  isNumber(v: unknown): v is number {
    return typeof v === "number";
  },

  isSet(v: unknown): v is Set<unknown> {
    return v instanceof Set;
  },
};
