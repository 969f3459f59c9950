/*
 * Checks that a component's frame loads are tied to its life: kept while it is valid, given back
 * by releaseFrames, dropped if it was destroyed before the load ended. Each case opens a fresh
 * dialog in a new headless scene, starts a load and waits one timer turn before it looks at the
 * result.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { assets } from "../engine/assets";
import { Component } from "../engine/component";
import { Headless } from "../engine/headless";
import { Node } from "../engine/node";
import { frameMgr } from "./frameMgr";
import { installTestArt } from "./test/kit";

class dialog extends Component {
  readonly frames = new frameMgr(this);
}

let h: Headless;
/**
 * A zero timeout fires after pending promise callbacks, so loadFrame's handlers have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  h = Headless.create();
  assets.reset();
  installTestArt();
});

function open(): dialog {
  const n = new Node("dialog");
  h.scene.addChild(n);
  return n.addComponent(dialog);
}

describe("a dialog's frame loader", () => {
  it("hands over what it loads and releases it all on close", async () => {
    const d = open();
    const got = vi.fn();
    d.frames.loadFrame("gamebg/bg3", got);
    await settle();
    expect(got).toHaveBeenCalledOnce();
    expect(assets.loadedPaths("frame")).toContain("gamebg/bg3");
    d.frames.releaseFrames();
    expect(assets.loadedPaths("frame")).not.toContain("gamebg/bg3");
  });

  it("a frame arriving after the dialog went is neither kept nor passed on", async () => {
    const d = open();
    const got = vi.fn();
    d.frames.loadFrame("gamebg/bg4", got);
    // Destroyed in the same turn as the request, so the owner is already invalid when the load's
    // handler runs.
    d.node.destroy();
    await settle();
    expect(got).not.toHaveBeenCalled();
    expect(assets.loadedPaths("frame")).not.toContain("gamebg/bg4");
  });

  it("a failed load reports the path", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    open().frames.loadFrame("no/such/picture", () => {});
    await settle();
    expect(String(err.mock.calls[0]?.[0])).toContain("load no/such/picture failed!");
  });
});
