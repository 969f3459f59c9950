/*
 * Drives the tree mirror over real nodes with a fake backend in place of a renderer. A test edits
 * nodes or looks and runs a sync; the mirror compares versions and calls the backend, which logs
 * the call and updates its own small view tree. Assertions then read the log, to prove that
 * nothing extra was redone, or the view tree, to prove that the result matches the nodes. Tests
 * that check the log sync once and empty it before the edit, so that the calls of the first build
 * don't count.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../component";
import { SpriteFrame } from "../frame";
import { Node, Scene } from "../node";
import type { Look, SpriteLook } from "./look";
import { type MirrorBackend, TreeMirror } from "./mirror";

interface FakeView {
  node: Node;
  parent: FakeView | null;
  children: FakeView[];
  destroyed: boolean;
  visible: boolean;
  x: number;
  look: Look | null;
}

type Call = [op: string, name: string];

/** Records what the mirror asks for, and keeps a view tree to compare with the nodes. */
class FakeBackend implements MirrorBackend<FakeView> {
  calls: Call[] = [];

  createView(node: Node): FakeView {
    this.calls.push(["create", node.name]);
    return { node, parent: null, children: [], destroyed: false, visible: true, x: 0, look: null };
  }
  destroyView(v: FakeView): void {
    this.calls.push(["destroy", v.node.name]);
    // Unlinking here keeps a destroyed view from showing up in its former parent's list. A
    // released view was already detached by the mirror, so the second detach finds no parent and
    // does nothing.
    this.detach(v);
    v.destroyed = true;
  }
  /**
   * Copies just the two fields the tests look at; other node state shows up solely as a logged
   * call.
   */
  updateNode(v: FakeView, node: Node): void {
    this.calls.push(["node", node.name]);
    v.visible = node.active;
    v.x = node.x;
  }
  updateLook(v: FakeView, node: Node, look: Look | null): void {
    this.calls.push(["look", node.name]);
    v.look = look;
    // Drawing a frame paints its texture, as the real renderer does.
    if (look?.kind === "sprite" && look.frame && !look.frame.texture)
      look.frame.texture = { painted: look.frame.name };
  }
  setChildren(v: FakeView, children: readonly FakeView[]): void {
    this.calls.push(["children", v.node.name]);
    // The mirror doesn't detach a child that a new parent adopts directly, so the view has to
    // leave its old parent here or it would appear in the tree twice.
    for (const c of children) if (c.parent && c.parent !== v) this.detach(c);
    v.children = [...children];
    for (const c of children) c.parent = v;
  }
  detach(v: FakeView): void {
    if (!v.parent) return;
    v.parent.children = v.parent.children.filter((c) => c !== v);
    v.parent = null;
  }

  /**
   * Hands over the log and starts a new one, so the next assertion sees just the calls made since.
   */
  take(): Call[] {
    const c = this.calls;
    this.calls = [];
    return c;
  }
}

class TestSprite extends Component {
  /**
   * The look object stays the same for the component's life, so a test that edits it must also
   * bump `version` for the mirror to notice.
   */
  readonly look: SpriteLook = {
    kind: "sprite",
    version: 0,
    frame: null,
    type: "simple",
    fillType: "horizontal",
    fillStart: 0,
    fillRange: 1,
    additive: false,
  };
}

/**
 * A parent must be the root or have been listed as a child earlier in the layout, since its node
 * is looked up by name. The result covers the root given and the nodes made here.
 */
function tree(root: Node, layout: Record<string, string[]>): Record<string, Node> {
  const nodes: Record<string, Node> = { [root.name]: root };
  for (const [parent, kids] of Object.entries(layout))
    for (const k of kids) {
      const n = new Node(k);
      nodes[parent]!.addChild(n);
      nodes[k] = n;
    }
  return nodes;
}

/** The drawn tree as names, for comparing with the node tree. */
function shape(v: FakeView): string {
  return v.children.length ? `${v.node.name}(${v.children.map(shape).join(" ")})` : v.node.name;
}

describe("TreeMirror", () => {
  let backend: FakeBackend;
  let mirror: TreeMirror<FakeView>;
  let scene: Scene;
  let n: Record<string, Node>;

  beforeEach(() => {
    backend = new FakeBackend();
    mirror = new TreeMirror(backend);
    scene = new Scene("S");
    scene._launch();
    // Six nodes with the scene itself, which is the view count the tests start from.
    n = tree(scene, { S: ["a", "b"], a: ["a1", "a2"], b: ["b1"] });
  });

  it("mirrors the whole tree on the first pass, then does nothing while nothing changes", () => {
    const root = mirror.sync(scene);
    expect(shape(root)).toBe("S(a(a1 a2) b(b1))");
    expect(mirror.stats().views).toBe(6);
    expect(mirror.changed).toBe(true);
    backend.take();
    mirror.sync(scene);
    mirror.sync(scene);
    expect(backend.take()).toEqual([]);
    expect(mirror.changed).toBe(false);
  });

  it.each([
    { what: "a node moved", change: (t: Record<string, Node>) => (t.a1!.x = 5) },
    { what: "a node was destroyed", change: (t: Record<string, Node>) => t.b1!.destroy() },
    { what: "a node was added", change: (t: Record<string, Node>) => t.b!.addChild(new Node("b9")) },
    { what: "a look was drawn", change: (t: Record<string, Node>) => t.a2!.addComponent(TestSprite) },
  ])("reports a change when $what, so the frame is drawn", ({ change }) => {
    // The first pass builds the views and the second settles `changed` back to false, so a true
    // afterwards can come just from the edit.
    mirror.sync(scene);
    mirror.sync(scene);
    change(n);
    mirror.sync(scene);
    expect(mirror.changed).toBe(true);
    mirror.sync(scene);
    expect(mirror.changed).toBe(false);
  });

  it("re-applies only the node that moved, and redraws only the look that changed", () => {
    const sprite = n.a2!.addComponent(TestSprite);
    mirror.sync(scene);
    backend.take();

    n.a1!.x = 10;
    mirror.sync(scene);
    // Moving the node also makes the mirror compare its child list, but the list is the same, so
    // no "children" call follows.
    expect(backend.take()).toEqual([["node", "a1"]]);
    expect(mirror.viewOf(n.a1!)!.x).toBe(10);

    // A look's version is separate from the node's, so the node's state is not applied again.
    sprite.look.version++;
    mirror.sync(scene);
    expect(backend.take()).toEqual([["look", "a2"]]);
  });

  it("follows zIndex order, ties in sibling order", () => {
    const c = tree(n.b!, { b: ["b2", "b3"] });
    const root = mirror.sync(scene);
    expect(shape(root)).toBe("S(a(a1 a2) b(b1 b2 b3))");
    c.b2!.zIndex = 5;
    n.b1!.zIndex = -1;
    // b1 at -1 goes first and b2 at 5 last, which leaves b3 between them.
    mirror.sync(scene);
    expect(shape(root)).toBe("S(a(a1 a2) b(b1 b3 b2))");
    n.a!.zIndex = 1;
    mirror.sync(scene);
    expect(shape(root)).toBe("S(b(b1 b3 b2) a(a1 a2))");
  });

  it("drops the views of a destroyed subtree and of a node taken out of the tree", () => {
    const root = mirror.sync(scene);
    const a = mirror.viewOf(n.a!)!;
    const a1 = mirror.viewOf(n.a1!)!;
    n.a!.destroy();
    mirror.sync(scene);
    expect(a.destroyed && a1.destroyed).toBe(true);
    expect(shape(root)).toBe("S(b(b1))");
    // Dropping a's view takes a1 and a2 with it: 6 - 3 leaves the scene, b and b1.
    expect(mirror.stats().views).toBe(3);

    n.b1!.removeFromParent(); // a pool keeps it alive, but it is not drawn
    mirror.sync(scene);
    expect(mirror.viewOf(n.b1!)).toBeNull();
    expect(mirror.stats().views).toBe(2);

    n.b!.addChild(n.b1!);
    mirror.sync(scene);
    expect(shape(root)).toBe("S(b(b1))");
  });

  // Both orders of the walk are covered. When the old parent is visited first, it releases the
  // view, and the new parent adopts it before the end of the pass, where views still without a
  // parent are dropped. When the new parent comes first, it takes the view over, and the old
  // parent then sees that it is no longer the owner and leaves it alone.
  it.each([
    ["a later sibling's subtree", "a1", "b"],
    ["an earlier sibling's subtree", "b1", "a"],
    ["a deeper node", "b1", "a2"],
  ])("keeps the view of a node moved into %s", (_label, moved, to) => {
    const root = mirror.sync(scene);
    const view = mirror.viewOf(n[moved]!)!;
    backend.take();
    n[to]!.addChild(n[moved]!);
    mirror.sync(scene);
    const calls = backend.take();
    expect(calls.filter(([op]) => op === "create" || op === "destroy")).toEqual([]);
    expect(mirror.viewOf(n[moved]!)).toBe(view);
    expect(view.parent).toBe(mirror.viewOf(n[to]!));
    expect(mirror.stats().views).toBe(6);
    // Splitting on the name gives two pieces when it occurs exactly once, so the view was neither
    // lost nor left under its old parent.
    expect(shape(root).split(moved).length).toBe(2);
  });

  it("hides an inactive node without walking below it, and catches up when it comes back", () => {
    const root = mirror.sync(scene);
    backend.take();
    n.a!.active = false;
    n.a1!.x = 5;
    const extra = new Node("a3");
    n.a!.addChild(extra);
    mirror.sync(scene);
    // The walk stops at the hidden node right after applying its state, so neither a1's move nor
    // the new child is seen yet.
    expect(backend.take()).toEqual([["node", "a"]]);
    expect(mirror.viewOf(n.a!)!.visible).toBe(false);

    // The hidden pass already recorded a's version, so listing a3 now depends on this switch
    // moving the version again.
    n.a!.active = true;
    mirror.sync(scene);
    expect(mirror.viewOf(n.a!)!.visible).toBe(true);
    expect(mirror.viewOf(n.a1!)!.x).toBe(5);
    expect(shape(root)).toBe("S(a(a1 a2 a3) b(b1))");
  });

  it("drops a node moved under an inactive parent and mirrors it again once that parent shows", () => {
    const root = mirror.sync(scene);
    n.b!.active = false;
    mirror.sync(scene);
    n.b!.addChild(n.a1!);
    mirror.sync(scene);
    // The active parent released the view, and the hidden one is not re-listed, so nobody adopted
    // it before the pass ended. It gets a new view once b shows.
    expect(mirror.viewOf(n.a1!)).toBeNull();
    n.b!.active = true;
    mirror.sync(scene);
    expect(shape(root)).toBe("S(a(a2) b(b1 a1))");
    expect(mirror.stats().views).toBe(6);
  });

  it("redraws a sprite whose frame lost its texture, and stops drawing a disabled component", () => {
    const s = n.b1!.addComponent(TestSprite);
    const frame = new SpriteFrame("f", 10, 10);
    s.look.frame = frame;
    s.look.version++;
    mirror.sync(scene);
    // Painting happens during the draw call, and the mirror records the texture after it;
    // recording it before would cause a needless redraw on the next pass.
    expect(frame.texture).toEqual({ painted: "f" });
    backend.take();

    frame.texture = null; // released
    mirror.sync(scene);
    expect(backend.take()).toEqual([["look", "b1"]]);
    expect(frame.texture).not.toBeNull();

    // With its one drawing component disabled the node has no look, which counts as a change from
    // the last one drawn.
    s.enabled = false;
    mirror.sync(scene);
    expect(backend.take()).toEqual([["look", "b1"]]);
    expect(mirror.viewOf(n.b1!)!.look).toBeNull();
  });

  it("does not repaint a released frame for a hidden node until it shows again", () => {
    const s = n.a1!.addComponent(TestSprite);
    const frame = new SpriteFrame("f", 10, 10);
    s.look.frame = frame;
    s.look.version++;
    mirror.sync(scene);
    n.a1!.active = false;
    mirror.sync(scene);
    frame.texture = null;
    // Both triggers for a redraw are set, a missing texture and a new version, yet neither is
    // checked while the node is inactive.
    s.look.version++;
    mirror.sync(scene);
    expect(frame.texture).toBeNull();
    n.a1!.active = true;
    mirror.sync(scene);
    expect(frame.texture).toEqual({ painted: "f" });
  });

  it("drops every view of the old scene when another scene runs", () => {
    mirror.sync(scene);
    const old = mirror.viewOf(n.a2!)!;
    const next = new Scene("T");
    next._launch();
    next.addChild(new Node("t1"));
    const root = mirror.sync(next);
    // The mirror follows one root at a time: a different scene drops the old tree from its root
    // down before the new one is built.
    expect(old.destroyed).toBe(true);
    expect(shape(root)).toBe("T(t1)");
    expect(mirror.stats().views).toBe(2);
  });
});
