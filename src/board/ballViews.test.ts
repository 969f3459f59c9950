/*
 * Checks how the ball view port fails: with no view installed, and with a view that finds no ball
 * component on the node.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../engine/node";
import { ballOf } from "./ballFactory";
import { ballViewHooks, ballViews } from "./ballViews";

afterEach(() => ballViewHooks.reset());

describe("the ball view port", () => {
  it("names what is missing until the game view installs it", () => {
    ballViewHooks.reset();
    expect(() => ballOf(new Node("b1"))).toThrow("no ball view port installed: ballOf b1");
    expect(() => ballViews.addChildSprite(new Node("p"), "fm_red", 0, "sp")).toThrow("addChildSprite fm_red");
  });

  it("a node without a ball component fails with its name", () => {
    // Replacing ballOf alone gets past the not-installed error, so the message must come from the
    // factory's own null check.
    ballViewHooks.install({ ballOf: () => null });
    expect(() => ballOf(new Node("plain"))).toThrow("ball node plain has no ball component");
  });
});
