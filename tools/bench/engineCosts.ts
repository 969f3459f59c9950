// The engine's bookkeeping costs, headless in Node: scheduling many live timers, sorting a large
// sibling list into draw order, and the heap the action manager takes per frame while many nodes tween.

import * as act from "../../src/engine/actions";
import { actionManager } from "../../src/engine/actions/manager";
import { Component } from "../../src/engine/component";
import { director } from "../../src/engine/director";
import { FRAME, Headless } from "../../src/engine/headless";
import { Node } from "../../src/engine/node";

export interface EngineCosts {
  /** Milliseconds to schedule this many timers, each on its own component. */
  scheduleTimers: { timers: number; ms: number };
  /** Milliseconds to sort this many children into draw order after their zIndex changed. */
  drawOrderSort: { children: number; ms: number };
  /** Heap growth per frame of the action manager while this many nodes tween. */
  actionHeap: { nodes: number; frames: number; bytesPerFrame: number };
}

const round = (v: number) => Math.round(v * 100) / 100;

function scheduleTimers(count: number): EngineCosts["scheduleTimers"] {
  const h = Headless.create();
  const comps: Component[] = [];
  for (let i = 0; i < count; i++) {
    const n = new Node(`t${i}`);
    h.scene.addChild(n);
    comps.push(n.addComponent(Component));
  }
  const noop = () => {};
  const t0 = performance.now();
  for (const c of comps) c.scheduleOnce(noop, 10);
  const ms = performance.now() - t0;
  director.reset();
  return { timers: count, ms: round(ms) };
}

function drawOrderSort(count: number): EngineCosts["drawOrderSort"] {
  const h = Headless.create();
  const parent = new Node("parent");
  h.scene.addChild(parent);
  for (let i = 0; i < count; i++) parent.addChild(new Node(`c${i}`), i % 3 === 0 ? 1 : 0);
  parent.children[0]!.zIndex = -1;
  const t0 = performance.now();
  parent.sortedChildren;
  const ms = performance.now() - t0;
  director.reset();
  return { children: count, ms: round(ms) };
}

const WINDOW = 4;

function actionHeap(nodes: number, windows: number): EngineCosts["actionHeap"] {
  const h = Headless.create();
  for (let i = 0; i < nodes; i++) {
    const n = new Node(`a${i}`);
    h.scene.addChild(n);
    n.runAction(act.repeatForever(act.sequence(act.moveBy(0.5, 10, 0), act.moveBy(0.5, -10, 0))));
  }
  for (let i = 0; i < 30; i++) director.tick(FRAME);
  // Short windows, median: a window a scavenge fell into shows a drop, not the rate.
  const perFrame: number[] = [];
  for (let w = 0; w < windows; w++) {
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < WINDOW; i++) {
      actionManager.beginFrame();
      actionManager.tick(FRAME);
    }
    perFrame.push((process.memoryUsage().heapUsed - before) / WINDOW);
  }
  perFrame.sort((a, b) => a - b);
  const grown = perFrame[Math.floor(windows / 2)]!;
  director.reset();
  return { nodes, frames: windows * WINDOW, bytesPerFrame: Math.max(0, Math.round(grown)) };
}

export function engineCosts(): EngineCosts {
  return {
    scheduleTimers: scheduleTimers(20000),
    drawOrderSort: drawOrderSort(3000),
    actionHeap: actionHeap(2000, 41),
  };
}
