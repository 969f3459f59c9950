// The scene graph node: transform (y up, counter-clockwise degrees, children placed relative to the
// parent's anchor point), cascading opacity and activity, sibling order by zIndex, custom events,
// components and actions. Game code may hang its own typed fields on nodes by declaration merging.

import type { Action } from "./actions/action";
import { actionManager } from "./actions/manager";
import type { Component, ComponentClass } from "./component";
import { EventEmitter, type Listener } from "./events";
import { Color, Mat2D, type Size, type Vec2 } from "./math";

/**
 * Counts up and is never lowered, so the id of a destroyed node is not used again.
 */
let nextNodeId = 1;
/**
 * Raised by the constructor and lowered by _destroyTree. A node that was only removed from its
 * parent still counts as live.
 */
let liveNodes = 0;

/**
 * Merges with the class of the same name, so fields declared on this interface type-check on
 * nodes. It creates nothing at run time.
 */
export interface Node {}

/**
 * Keeps local values and derives world ones on demand by walking up the parents. Two pieces of
 * state are cached instead and must be kept in step: the sorted child list and the activity in the
 * tree.
 */
export class Node {
  readonly id = nextNodeId++;
  name: string;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  /**
   * Null means the order must be worked out again; _childrenChanged resets it after each change of
   * children or their zIndex.
   */
  private _sorted: Node[] | null = null;
  private _components: Component[] = [];
  /**
   * Created by the first on or once, so nodes without listeners carry no emitter.
   */
  private _events: EventEmitter | null = null;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _zIndex = 0;
  /**
   * The node's own switch. _activeInHierarchy is the derived result, which also depends on the
   * ancestors.
   */
  private _active = true;

  private _valid = true;
  private _activeInHierarchy = false;
  /** @internal true for scene roots, which are active in the tree by definition. */
  protected _isRoot = false;
  /**
   * Matters only for a root: until it is set, the whole scene stays inactive.
   */
  protected _launched = false;
  /** Replaces the rectangle test for touches (round buttons, holes). */
  hitTester: ((world: Vec2) => boolean) | null = null;
  /** When set, descendants can only be touched where this returns true (masks, scroll views). */
  childHitFilter: ((world: Vec2) => boolean) | null = null;
  /** Bumped on every change a renderer must mirror (transform, look, children). */
  renderVersion = 0;

  constructor(name = "New Node") {
    this.name = name;
    liveNodes++;
  }

  static get liveCount(): number {
    return liveNodes;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /**
   * This is the live array, so a loop that adds or removes children must walk a copy.
   */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Children in draw order: by zIndex, ties by sibling order (later on top). */
  get sortedChildren(): readonly Node[] {
    if (!this._sorted) {
      const list = this._children.slice();
      // Siblings are often in order already, and one pass over neighbours then avoids the sort.
      // With zIndex 0, 0, 1 nothing is sorted; with 1, 0 it is.
      let ordered = true;
      for (let i = 1; i < list.length; i++) if (list[i]!._zIndex < list[i - 1]!._zIndex) ordered = false;
      // The sort is stable, so ties keep sibling order.
      if (!ordered) list.sort(byZIndex);
      this._sorted = list;
    }
    // A change of children replaces this array rather than editing it, so a loop already running
    // over it keeps a stable list.
    return this._sorted;
  }

  addChild(child: Node, zIndex?: number): void {
    if (!this._valid) throw new Error(`addChild on destroyed node ${this.name}`);
    if (!child._valid) throw new Error(`addChild of destroyed node ${child.name}`);
    // The walk starts at this node itself, so adding a node to itself is refused as well as adding
    // an ancestor.
    for (let p: Node | null = this; p; p = p._parent)
      if (p === child) throw new Error("addChild would make a cycle");
    if (child._parent === this) return;
    // Moving between two active parents gives true before and after, so _updateActive does nothing
    // and the components are not switched off and on.
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._parent._detach(child);
    child._parent = this;
    this._children.push(child);
    if (zIndex !== undefined) child._zIndex = zIndex;
    this._childrenChanged();
    // Must come last: activation runs component code, which may already look at the parent, the
    // siblings and the order.
    child._updateActive(wasActive);
  }

  insertChild(child: Node, index: number): void {
    // Does nothing if the child is already here, and then only the index changes.
    this.addChild(child);
    this.setChildIndex(child, index);
  }

  setChildIndex(child: Node, index: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    // The index is clamped and counted after the removal. Moving a in [a, b, c] to 5 leaves [b,
    // c], clamps 5 to 2 and gives [b, c, a].
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
    this._childrenChanged();
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  set siblingIndex(i: number) {
    this._parent?.setChildIndex(this, i);
  }

  /**
   * The child stays valid and can be added again. Having lost its parent it is no longer active in
   * the tree, so its subtree is deactivated; a node that is not a child here is ignored.
   */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    const wasActive = child._activeInHierarchy;
    this._detach(child);
    child._updateActive(wasActive);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    // Each removal shortens the live array, so looping over it directly would skip children.
    for (const c of this._children.slice()) this.removeChild(c);
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  getChildByName(name: string): Node | null {
    // Looks at direct children only and returns the first match in sibling order, not in draw
    // order.
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Looks a descendant up by a slash-separated path of names ("stars/star1"). */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!n) return null;
      n = n.getChildByName(part);
    }
    return n;
  }

  /** The scene root this node hangs under, if any. */
  get root(): Node | null {
    let n: Node = this;
    while (n._parent) n = n._parent;
    // The top of a detached tree is an ordinary node, so null is returned there.
    return n._isRoot ? n : null;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    // Taken before the flag changes, so _updateActive can tell a real change from one hidden by an
    // inactive ancestor. Component hooks run before the setter returns.
    const was = this._activeInHierarchy;
    this._active = v;
    this.renderVersion++;
    this._updateActive(was);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    // Writing the same value leaves renderVersion alone, so renderers get no needless work. The
    // other setters follow the same rule.
    if (this._x !== v) {
      this._x = v;
      this.renderVersion++;
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this.renderVersion++;
    }
  }

  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    this.x = x;
    // A missing y keeps the current one, unlike setAnchorPoint, where it repeats x.
    this.y = y ?? this._y;
  }

  getPosition(): Vec2 {
    return this.position;
  }

  get scale(): number {
    // Reports the horizontal scale only; after setScale(2, 3) this gives 2.
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  setScale(sx: number, sy: number = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX !== v) {
      this._scaleX = v;
      this.renderVersion++;
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY !== v) {
      this._scaleY = v;
      this.renderVersion++;
    }
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      this.renderVersion++;
    }
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (this._anchorX !== v) {
      this._anchorX = v;
      this.renderVersion++;
    }
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (this._anchorY !== v) {
      this._anchorY = v;
      this.renderVersion++;
    }
  }
  setAnchorPoint(x: number | Vec2, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    this.anchorX = x;
    this.anchorY = y ?? x;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width !== v) {
      this._width = v;
      this.renderVersion++;
      this.emit("size-changed");
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height !== v) {
      this._height = v;
      this.renderVersion++;
      this.emit("size-changed");
    }
  }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    // Width and height are set one after the other, so a size-changed listener can run twice, the
    // first time with the new width and the old height.
    this.width = w;
    this.height = h ?? this._height;
  }
  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }

  /** 0-255; cascades to children. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    // Clamped before the comparison, so setting 300 on a node at 255 counts as no change.
    v = Math.max(0, Math.min(255, v));
    if (this._opacity !== v) {
      this._opacity = v;
      this.renderVersion++;
    }
  }

  /** Product of this node's and its ancestors' opacity, 0-1. */
  get worldAlpha(): number {
    let a = 1;
    // A node at 128 under a parent at 128 gets 0.502 * 0.502, about 0.25. A single 0 anywhere
    // above hides it.
    for (let n: Node | null = this; n; n = n._parent) a *= n._opacity / 255;
    return a;
  }

  /** The tint as 0xRRGGBB, read without a copy (renderers ask every frame). */
  get colorHex(): number {
    return this._color.toHex();
  }

  /** Tint of this node's own drawing. */
  get color(): Color {
    // Handing out a copy means that editing its channels does not tint the node; a new colour must
    // be assigned, which also bumps renderVersion.
    return this._color.clone();
  }
  set color(c: Color) {
    if (!this._color.equals(c)) {
      this._color = c.clone();
      this.renderVersion++;
    }
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex !== v) {
      this._zIndex = v;
      // The order is cached by the parent, so the parent has to drop it. A detached node has
      // nobody to tell.
      if (this._parent) this._parent._childrenChanged();
    }
  }

  /** Local matrix: translate, rotate (counter-clockwise), scale. */
  getLocalMatrix(): Mat2D {
    return Mat2D.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  getWorldMatrix(): Mat2D {
    let m = this.getLocalMatrix();
    // Each ancestor is multiplied from the left so that it applies after the levels below it.
    // Nothing is cached, so the cost grows with depth on each call.
    for (let p = this._parent; p; p = p._parent) m = p.getLocalMatrix().multiply(m);
    return m;
  }

  /** A point of this node's space (origin at its anchor point) in world space. */
  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  /** A world point in this node's space (origin at its anchor point). */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    // If a scale of 0 leaves no inverse, invert returns a zero matrix and each point comes out as
    // (0, 0).
    return this.getWorldMatrix().invert().apply(p);
  }

  /** The node's content rectangle contains a world point. */
  hitTest(world: Vec2): boolean {
    // A node squashed to nothing (a pop-in at scale 0) covers no point; its inverse would map every
    // point onto its anchor.
    if (!this.getWorldMatrix().invertible) return false;
    // Replaces the rectangle entirely, so a node without a content size can still be hit.
    if (this.hitTester) return this.hitTester(world);
    return this.rectContains(world);
  }

  rectContains(world: Vec2): boolean {
    // The edges count as inside, so without this check an empty rectangle would still contain its
    // anchor point.
    if (this._width <= 0 || this._height <= 0) return false;
    const p = this.convertToNodeSpaceAR(world);
    // The anchor is the origin of node space. A 100 by 50 node with anchor (0, 1) covers x 0 to
    // 100 and y -50 to 0.
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(kind: ComponentClass<T>): T {
    if (!this._valid) throw new Error(`addComponent on destroyed node ${this.name}`);
    const c = new kind();
    // Set after construction, so a component's constructor cannot use its node yet; onLoad can.
    c.node = this;
    this._components.push(c);
    this.renderVersion++;
    // On a live node the component loads before this method returns. Otherwise _activateTree does
    // it once the node becomes active.
    if (this._activeInHierarchy) c._activate();
    return c;
  }

  getComponent<T extends Component>(kind: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (matches(c, kind)) return c as T;
    return null;
  }

  getComponents<T extends Component>(kind: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, kind)) as T[];
  }

  getComponentInChildren<T extends Component>(kind: ComponentClass<T> | string): T | null {
    for (const ch of this._children) {
      // Searches a child's whole subtree before the next sibling, and leaves this node's own
      // components out.
      const c = ch.getComponent(kind) ?? ch.getComponentInChildren(kind);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(kind: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      out.push(...n.getComponents(kind));
      for (const ch of n._children) walk(ch);
    };
    // Starts with this node, so its own components come first in the result, unlike in
    // getComponentInChildren.
    walk(this);
    return out;
  }

  removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    c._destroyNow();
    this._components.splice(i, 1);
    this.renderVersion++;
  }

  // ---- events ----

  on(type: string, fn: Listener, target?: unknown): Listener {
    return (this._events ??= new EventEmitter()).on(type, fn, target);
  }

  once(type: string, fn: Listener, target?: unknown): Listener {
    return (this._events ??= new EventEmitter()).once(type, fn, target);
  }

  off(type: string, fn?: Listener, target?: unknown): void {
    this._events?.off(type, fn, target);
  }

  targetOff(target: unknown): void {
    this._events?.targetOff(target);
  }

  hasEventListener(type: string): boolean {
    return !!this._events?.has(type);
  }

  emit(type: string, ...args: unknown[]): void {
    this._events?.emit(type, ...args);
  }

  // ---- actions ----

  runAction<T extends Action>(action: T): T {
    // A destroyed node does not register the action, as nothing would remove it later; the caller
    // still gets it back.
    if (!this._valid) return action;
    actionManager.add(this, action);
    return action;
  }

  stopAction(action: Action): void {
    actionManager.remove(this, action);
  }

  stopAllActions(): void {
    actionManager.removeAll(this);
  }

  stopActionByTag(tag: number): void {
    actionManager.removeByTag(this, tag);
  }

  getActionByTag(tag: number): Action | null {
    return actionManager.getByTag(this, tag);
  }

  getNumberOfRunningActions(): number {
    return actionManager.countFor(this);
  }

  // ---- destroy ----

  /**
   * Immediate and idempotent: the node leaves its parent and turns invalid, and its subtree's
   * timers, actions and listeners end, all before this returns.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    // The parent forgets the node before any hook runs. Detaching leaves _activeInHierarchy as it
    // was, so the next line can still pass on the earlier state.
    if (this._parent) this._parent._detach(this);
    this._destroyTree(this._activeInHierarchy);
    return true;
  }

  private _destroyTree(wasActive: boolean): void {
    // Cleared first, so a hook that calls destroy again gets false, and adding children,
    // components or actions to this node is refused.
    this._valid = false;
    liveNodes--;
    for (const c of this._children.slice()) {
      // The link is cut directly because the whole child list is dropped below, so removing
      // children one by one would be wasted work.
      c._parent = null;
      c._destroyTree(c._activeInHierarchy);
    }
    this._children = [];
    this._sorted = null;
    actionManager.removeAll(this);
    // Only components of a node that was active are deactivated, while the destroy call below
    // reaches those that never were.
    if (wasActive) for (const c of this._components) c._deactivate();
    this._activeInHierarchy = false;
    for (const c of this._components.slice()) c._destroyNow();
    this._components = [];
    // Listeners go last, so components can still emit on the node while they are being destroyed.
    this._events?.clear();
  }

  // ---- internals ----

  private _detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    // Leaves activity untouched; callers follow up with _updateActive or _destroyTree.
    child._parent = null;
    this._childrenChanged();
  }

  private _childrenChanged(): void {
    this._sorted = null;
    this.renderVersion++;
  }

  /** Re-evaluates activity after a change of parent or flag, running load/enable/disable. */
  protected _updateActive(was: boolean): void {
    // A root depends on having been launched, other nodes on an active parent. The parent's stored
    // result already covers its own ancestors, so one look up is enough.
    const now =
      this._active && (this._isRoot ? this._launched : !!this._parent && this._parent._activeInHierarchy);
    if (now === was && now === this._activeInHierarchy) return;
    if (now) this._activateTree();
    else if (was) this._deactivateTree();
  }

  private _activateTree(): void {
    if (this._activeInHierarchy || !this._valid) return;
    // Set before the components run, so that a component or child added by one of their hooks is
    // activated at once, and a nested call returns early.
    this._activeInHierarchy = true;
    for (const c of this._components.slice()) {
      c._activate();
      // A hook may have switched the node off or destroyed it, and then the remaining components
      // and children must not load.
      if (!this._activeInHierarchy) return;
    }
    // Components ran before this point and may have moved children away. A child whose own flag is
    // off stays inactive with its whole subtree.
    for (const ch of this._children.slice()) if (ch._active && ch._parent === this) ch._activateTree();
  }

  private _deactivateTree(): void {
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    // Children are switched off before this node's components, the reverse of activation. Those
    // already inactive return at once.
    for (const ch of this._children.slice()) ch._deactivateTree();
    for (const c of this._components.slice()) c._deactivate();
  }
}

function byZIndex(a: Node, b: Node): number {
  // Ascending, so a higher zIndex comes later in the list and is drawn on top.
  return a.zIndex - b.zIndex;
}

function matches(c: Component, kind: ComponentClass | string): boolean {
  if (typeof kind === "string") return c.name === kind;
  // Subclasses match too, so asking for a base class finds the first component derived from it.
  return c instanceof kind;
}

/** The root of a scene: always active in the tree. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    // Being a root is not enough to be active: nodes added before _launch wait, and load when it
    // runs.
    this._isRoot = true;
  }

  /** @internal the director runs a scene: its tree becomes active and loads. */
  _launch(): void {
    this._launched = true;
    // Passing false makes the first launch count as a change and activates the tree. On a repeated
    // call _activateTree finds the scene already active and returns.
    this._updateActive(false);
  }
}
