// Keeps a tree of renderer views in step with the node tree, redoing only what changed: a node whose
// `renderVersion` moved gets its state re-applied, a look whose `version` moved (or whose frame lost
// its texture) gets redrawn, and a node's children are re-listed only when its own version moved.
// Views of destroyed or removed nodes are dropped at the end of the pass. Inactive nodes are hidden
// and their subtrees not walked.

import type { Node } from "../node";
import { isDrawable, type Look } from "./look";

/** What a renderer provides for each mirrored node. */
export interface MirrorBackend<V> {
  createView(node: Node): V;
  /** Frees the view and what it owns; its children's views were detached or dropped before. */
  destroyView(view: V): void;
  /** The node's own state moved: transform, opacity, tint, activity, size or anchor. */
  updateNode(view: V, node: Node): void;
  /** The node's look changed, or it now draws another look or none. */
  updateLook(view: V, node: Node, look: Look | null): void;
  /** The views of the node's children, in draw order (bottom first). */
  setChildren(view: V, children: readonly V[]): void;
  /** Takes the view out of its parent view (it may be adopted again later this pass). */
  detach(view: V): void;
}

interface Rec<V> {
  readonly node: Node;
  readonly view: V;
  parent: Rec<V> | null;
  kids: Rec<V>[];
  nodeVersion: number;
  look: Look | null;
  lookVersion: number;
  /** The frame texture the view was drawn with, to notice a release. */
  texture: unknown;
  /** Pass number of the last re-listing that kept this record. */
  listed: number;
}

export interface MirrorStats {
  /** Mirrored nodes (one view each). */
  views: number;
}

/** The first enabled drawing component of a node: what it draws. */
export function lookOf(node: Node): Look | null {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c.enabled && isDrawable(c)) return c.look;
  }
  return null;
}

function frameTexture(look: Look | null): unknown {
  if (!look) return null;
  if (look.kind === "sprite" || look.kind === "particles") return look.frame?.texture ?? null;
  return null;
}

export class TreeMirror<V> {
  private readonly recs = new Map<Node, Rec<V>>();
  private root: Rec<V> | null = null;
  /** Views taken out of their parent this pass; dropped at its end unless adopted again. */
  private loose: Rec<V>[] = [];
  private listing = 0;
  private touched = false;

  constructor(private readonly backend: MirrorBackend<V>) {}

  /** Whether the last sync changed any view: an unchanged tree need not be drawn again. */
  get changed(): boolean {
    return this.touched;
  }

  /** Brings the views up to date with the tree under `scene`; returns the root view. */
  sync(scene: Node): V {
    if (this.root && this.root.node !== scene) {
      this.drop(this.root);
      this.root = null;
    }
    this.touched = false;
    this.root ??= this.make(scene);
    this.visit(this.root);
    if (this.loose.length > 0) {
      this.touched = true;
      for (const r of this.loose) if (r.parent === null && this.recs.get(r.node) === r) this.drop(r);
      this.loose = [];
    }
    return this.root.view;
  }

  /** The view mirroring a node, if it is mirrored. */
  viewOf(node: Node): V | null {
    return this.recs.get(node)?.view ?? null;
  }

  stats(): MirrorStats {
    return { views: this.recs.size };
  }

  /** Drops every view. */
  clear(): void {
    if (this.root) this.drop(this.root);
    this.root = null;
    for (const r of [...this.recs.values()]) this.drop(r);
    this.loose = [];
  }

  private make(node: Node): Rec<V> {
    this.touched = true;
    const rec: Rec<V> = {
      node,
      view: this.backend.createView(node),
      parent: null,
      kids: [],
      nodeVersion: -1,
      look: null,
      lookVersion: -1,
      texture: null,
      listed: 0,
    };
    this.recs.set(node, rec);
    return rec;
  }

  private visit(rec: Rec<V>): void {
    const node = rec.node;
    const moved = node.renderVersion !== rec.nodeVersion;
    if (moved) {
      rec.nodeVersion = node.renderVersion;
      this.backend.updateNode(rec.view, node);
      this.touched = true;
    }
    // A hidden node is redrawn when it shows again: no painting for what nobody sees.
    if (!node.active) return;
    const look = lookOf(node);
    if (
      look !== rec.look ||
      (look && look.version !== rec.lookVersion) ||
      frameTexture(look) !== rec.texture
    ) {
      this.backend.updateLook(rec.view, node, look);
      this.touched = true;
      rec.look = look;
      rec.lookVersion = look ? look.version : -1;
      rec.texture = frameTexture(look);
    }
    if (moved) this.relist(rec);
    const kids = rec.kids;
    for (let i = 0; i < kids.length; i++) this.visit(kids[i]!);
  }

  /** Re-lists a node's children when their set or order may have changed. */
  private relist(rec: Rec<V>): void {
    const sorted = rec.node.sortedChildren;
    const old = rec.kids;
    let same = sorted.length === old.length;
    for (let i = 0; same && i < sorted.length; i++) same = old[i]!.node === sorted[i];
    if (same) return;
    const mark = ++this.listing;
    const next: Rec<V>[] = [];
    for (const child of sorted) {
      // A child adopted from elsewhere just changes hands: its old parent drops it when re-listed.
      const r = this.recs.get(child) ?? this.make(child);
      r.parent = rec;
      r.listed = mark;
      next.push(r);
    }
    rec.kids = next;
    for (const r of old) if (r.parent === rec && r.listed !== mark) this.release(r);
    this.backend.setChildren(
      rec.view,
      next.map((r) => r.view),
    );
  }

  private release(r: Rec<V>): void {
    r.parent = null;
    this.backend.detach(r.view);
    this.loose.push(r);
  }

  private drop(rec: Rec<V>): void {
    for (const k of rec.kids) if (k.parent === rec) this.drop(k);
    rec.kids = [];
    rec.parent = null;
    if (this.recs.get(rec.node) === rec) this.recs.delete(rec.node);
    this.backend.destroyView(rec.view);
  }
}
