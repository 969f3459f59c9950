// Factories for every action kind, in the short form game code uses.

import type { Color, Vec2 } from "../math";
import type { Node } from "../node";
import type { Action } from "./action";
import { Repeat, RepeatForever, Sequence, Spawn } from "./compose";
import { CallFunc, Hide, Place, RemoveSelf, Show } from "./instant";
import {
  BezierTo,
  DelayTime,
  FadeTo,
  MoveBy,
  MoveTo,
  QuadBezierTo,
  RotateBy,
  RotateTo,
  ScaleBy,
  ScaleTo,
  SizeTo,
  TintTo,
} from "./interval";

export * from "./action";
export * from "./compose";
export type { EaseFn } from "./ease";
export * as ease from "./ease";
export * from "./instant";
export * from "./interval";

/**
 * Accepts a point or loose numbers. A missing y counts as 0, so moveBy(1, 100) moves by (100, 0);
 * with a point, the y argument is ignored.
 */
const pt = (p: Vec2 | number, y?: number): Vec2 => (typeof p === "number" ? { x: p, y: y ?? 0 } : p);

export const moveTo = (t: number, p: Vec2 | number, y?: number) => {
  const q = pt(p, y);
  return new MoveTo(t, q.x, q.y);
};
export const moveBy = (t: number, p: Vec2 | number, y?: number) => {
  const q = pt(p, y);
  return new MoveBy(t, q.x, q.y);
};
/**
 * One factor scales both axes. The ?? keeps an explicit sy of 0, which || would replace with sx.
 */
export const scaleTo = (t: number, sx: number, sy?: number) => new ScaleTo(t, sx, sy ?? sx);
export const scaleBy = (t: number, sx: number, sy?: number) => new ScaleBy(t, sx, sy ?? sx);
export const rotateTo = (t: number, deg: number) => new RotateTo(t, deg);
export const rotateBy = (t: number, deg: number) => new RotateBy(t, deg);
export const fadeTo = (t: number, opacity: number) => new FadeTo(t, opacity);
/**
 * Starts from the opacity the node has when the action starts, not from 0, so a node already at
 * 255 shows no change.
 */
export const fadeIn = (t: number) => new FadeTo(t, 255);
export const fadeOut = (t: number) => new FadeTo(t, 0);
export const sizeTo = (t: number, w: number, h: number) => new SizeTo(t, w, h);
export const tintTo = (t: number, c: Color) => new TintTo(t, c);
/**
 * The points array is kept, not copied, so changing a point later also changes the curve.
 */
export const bezierTo = (t: number, points: readonly [Vec2, Vec2, Vec2]) => new BezierTo(t, points);
export const quadBezierTo = (t: number, control: Vec2, end: Vec2) => new QuadBezierTo(t, control, end);
export const delayTime = (t: number) => new DelayTime(t);
/**
 * The receiver matters for functions that use their own this; an arrow function ignores it.
 */
export const callFunc = (fn: (node: Node) => void, receiver?: unknown) => new CallFunc(fn, receiver);
export const show = () => new Show();
export const hide = () => new Hide();
export const place = (x: number, y: number) => new Place(x, y);
export const removeSelf = () => new RemoveSelf();
/**
 * Actions hold their own target and progress, so one instance must not run in two places at once;
 * use clone() for a second copy.
 */
export const sequence = (...actions: Action[]) => new Sequence(actions);
export const spawn = (...actions: Action[]) => new Spawn(actions);
export const repeat = (action: Action, times: number) => new Repeat(action, times);
export const repeatForever = (action: Action) => new RepeatForever(action);
