/*
 * Compares the rule table with the fields that fresh services save, so adding a saved field
 * without a rule, or the reverse, fails here.
 */
import { describe, expect, it } from "vitest";
import { checkPlayerFields, defaultPlayerFields, SAVED_FIELD_RULES } from "./savedFieldRules";

describe("saved field rules", () => {
  it("name every saved field, and only those, and pass the defaults as they are", () => {
    const defaults = defaultPlayerFields();
    expect(Object.keys(SAVED_FIELD_RULES).sort()).toEqual(Object.keys(defaults).sort());
    expect(checkPlayerFields(defaults)).toEqual({ value: defaults, changed: [] });
  });
});
