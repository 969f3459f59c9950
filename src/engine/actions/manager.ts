// Runs the actions of every node once a frame; a node's actions pause while it is inactive.

import type { Node } from "../node";
import type { Action } from "./action";

interface Running {
  action: Action;
  /** The frame it was run in. */
  born: number;
  dead: boolean;
}

export class ActionManager {
  private readonly byNode = new Map<Node, Running[]>();
  private frame = 0;

  /** Called once per frame by the director, before update (marks the frame new actions belong to). */
  beginFrame(): void {
    this.frame++;
  }

  add(node: Node, action: Action): Action {
    let list = this.byNode.get(node);
    if (!list) {
      list = [];
      this.byNode.set(node, list);
    }
    action.startWithTarget(node);
    list.push({ action, born: this.frame, dead: false });
    return action;
  }

  remove(node: Node, action: Action): void {
    const list = this.byNode.get(node);
    if (!list) return;
    for (const r of list) if (r.action === action) kill(r);
  }

  removeByTag(node: Node, tag: number): void {
    const list = this.byNode.get(node);
    if (!list) return;
    const r = list.find((e) => !e.dead && e.action.tag === tag);
    if (r) kill(r);
  }

  removeAll(node: Node): void {
    const list = this.byNode.get(node);
    if (!list) return;
    for (const r of list) kill(r);
    this.byNode.delete(node);
  }

  getByTag(node: Node, tag: number): Action | null {
    const list = this.byNode.get(node);
    return list?.find((e) => !e.dead && e.action.tag === tag)?.action ?? null;
  }

  countFor(node: Node): number {
    const list = this.byNode.get(node);
    return list ? list.reduce((n, r) => n + (r.dead ? 0 : 1), 0) : 0;
  }

  /** Number of nodes with running actions, for leak checks. */
  get nodeCount(): number {
    return this.byNode.size;
  }

  /**
   * An action run during this frame takes its first step with dt 0, so its time counts from the next
   * frame; one run between frames counts that next frame already. Timers count the same way.
   */
  tick(dt: number): void {
    for (const [node, list] of this.byNode) {
      if (!node.isValid) {
        this.byNode.delete(node);
        continue;
      }
      if (!node.activeInHierarchy) continue;
      // Index loop: actions started by a callback in this pass take their first step now.
      for (let i = 0; i < list.length; i++) {
        const r = list[i]!;
        if (r.dead) continue;
        const step = r.born >= this.frame ? 0 : dt;
        r.action.advance(step);
        if (r.action.isDone()) r.dead = true;
        if (!node.isValid) break;
      }
      // A callback may have replaced the list (stopAllActions then runAction): keep the new one.
      if (this.byNode.get(node) !== list) continue;
      const live = list.filter((r) => !r.dead);
      if (live.length === 0) this.byNode.delete(node);
      else if (live.length !== list.length) this.byNode.set(node, live);
    }
  }

  reset(): void {
    this.byNode.clear();
    this.frame = 0;
  }
}

/** Marks a running action removed and stops it, so a sequence stopped from its own callback ends there. */
function kill(r: Running): void {
  if (r.dead) return;
  r.dead = true;
  r.action.stop();
}

export const actionManager = new ActionManager();
