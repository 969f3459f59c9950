// What the effects need to report their ends exactly once: a callback run after the code that is
// destroying a node has finished, a once-only wrapper, and a host component carrying an effect's
// timers and loss watches on the node it runs on.

import { Component } from "../engine/component";
import { logRejection } from "../engine/log";
import type { Node } from "../engine/node";

export type EndCallback = () => void;

export const noop = (): void => {};

/** Runs fn after the code running now (a destroy in progress) has finished. */
export function later(fn: EndCallback): void {
  logRejection(Promise.resolve().then(fn), "a deferred effect step");
}

/** Calls fn at most once. */
export function once(fn?: EndCallback | null): EndCallback {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn?.();
  };
}

/**
 * The effects' timers on one node, and what they are waiting for: when the node is destroyed first,
 * what was still pending is reported after the destroying code has finished.
 */
export class effectHost extends Component {
  static override compName = "effectHost";

  private readonly lost = new Set<EndCallback>();

  /** Runs fn after the delay on this node's timer; if the node goes first, runs `lost` instead. */
  after(seconds: number, fn: EndCallback, lost: EndCallback | null = fn): void {
    const disarm = lost ? this.watch(lost) : noop;
    this.scheduleOnce(() => {
      disarm();
      fn();
    }, seconds);
  }

  /** Runs `lost` if the node is destroyed before the returned disarm is called. */
  watch(lost: EndCallback): () => void {
    const entry = (): void => lost();
    this.lost.add(entry);
    return () => {
      this.lost.delete(entry);
    };
  }

  override onDestroy(): void {
    if (this.lost.size === 0) return;
    // Read when it runs: a watch disarmed right after the destroy stays quiet.
    later(() => {
      const pending = [...this.lost];
      this.lost.clear();
      for (const fn of pending) fn();
    });
  }
}

/** The host of a node active in the scene (an inactive node's components never see their destroy). */
export function hostOf(node: Node): effectHost {
  return node.getComponent(effectHost) ?? node.addComponent(effectHost);
}
