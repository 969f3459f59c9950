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
  /**
   * This frame's dt. Null at first on purpose: a field that has held a non-number stays a boxed
   * value, so handing it to the many action classes does not box a new number per action.
   */
  private dt: number | null = null;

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
    this.dt = dt;
    // forEach with a bound step: no entry pair or list copy is made per node per frame.
    this.byNode.forEach(this.tickNode);
  }

  private readonly tickNode = (list: Running[], node: Node): void => {
    if (!node.isValid) {
      this.byNode.delete(node);
      return;
    }
    if (!node.activeInHierarchy) return;
    const dt = this.dt ?? 0;
    // Index loop: actions started by a callback in this pass take their first step now.
    for (let i = 0; i < list.length; i++) {
      const r = list[i]!;
      if (r.dead) continue;
      // Two calls, not one with a chosen step: mixing 0 and dt would box a number per call.
      if (r.born >= this.frame) r.action.advance(0);
      else r.action.advance(dt);
      if (r.action.isDone()) r.dead = true;
      if (!node.isValid) break;
    }
    // A callback may have replaced the list (stopAllActions then runAction): keep the new one.
    if (this.byNode.get(node) !== list) return;
    let live = 0;
    for (let i = 0; i < list.length; i++) if (!list[i]!.dead) list[live++] = list[i]!;
    if (live === 0) this.byNode.delete(node);
    else list.length = live;
  };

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
