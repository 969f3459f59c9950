// A button: a touch that starts on the node and ends on it clicks. A click calls the wired
// handlers with (event, customEventData), emits "click" on the node and tells `Button.onAnyClick`.
// While pressed the node grows to zoomScale and shrinks back on release or cancel.
// Touches keep bubbling (a scroll view above must see them); a touch claimed by an inner
// button is left alone by the buttons around it.

import { Component } from "../component";
import { input, type Touch, TouchEvent, TouchType } from "../input";
import { type EventHandler, emitHandlers } from "./eventHandler";

const claimed = new WeakSet<Touch>();

export class Button extends Component {
  static override compName = "Button";
  /** Called on every click of every button (the click sound); null by default. */
  static onAnyClick: ((button: Button) => void) | null = null;

  clickEvents: EventHandler[] = [];
  /** Scale factor while pressed; 1 turns the press effect off. */
  zoomScale = 1.1;
  /** Seconds the press scale takes each way. */
  duration = 0.1;

  private _interactable = true;
  private pressed: Touch | null = null;
  private inside = false;
  // Press scale: the node's own scale is kept while zoomed and comes back at the end.
  private zoomed = false;
  private baseX = 1;
  private baseY = 1;
  private fromX = 1;
  private fromY = 1;
  private toFactor = 1;
  private t = 0;
  private tweening = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this.release();
  }

  /** True while a touch holds the button down. */
  get isPressed(): boolean {
    return this.pressed !== null;
  }

  override onEnable(): void {
    this.node.on(TouchType.START, this.onTouchStart, this);
    this.node.on(TouchType.MOVE, this.onTouchMove, this);
    this.node.on(TouchType.END, this.onTouchEnd, this);
    this.node.on(TouchType.CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    this.node.off(TouchType.START, this.onTouchStart, this);
    this.node.off(TouchType.MOVE, this.onTouchMove, this);
    this.node.off(TouchType.END, this.onTouchEnd, this);
    this.node.off(TouchType.CANCEL, this.onTouchCancel, this);
    this.release();
  }

  override update(dt: number): void {
    if (!this.tweening) return;
    this.t += dt;
    const k = this.duration > 0 ? Math.min(1, this.t / this.duration) : 1;
    const tx = this.baseX * this.toFactor;
    const ty = this.baseY * this.toFactor;
    if (k < 1) {
      this.node.setScale(this.fromX + (tx - this.fromX) * k, this.fromY + (ty - this.fromY) * k);
      return;
    }
    this.node.setScale(tx, ty);
    this.tweening = false;
    if (this.toFactor === 1) this.zoomed = false;
  }

  /** Subclasses act on a click after the handlers and the "click" event. */
  protected onClicked(): void {}

  private onTouchStart(e: TouchEvent): void {
    if (!this._interactable || claimed.has(e.touch)) return;
    // A newer touch takes over a press whose touch may never end here.
    claimed.add(e.touch);
    this.pressed = e.touch;
    this.inside = true;
    this.zoomTo(this.zoomScale);
  }

  private onTouchMove(e: TouchEvent): void {
    if (e.touch !== this.pressed) return;
    const inside = this.node.hitTest(input.toWorld(e.getLocation()));
    if (inside === this.inside) return;
    this.inside = inside;
    this.zoomTo(inside ? this.zoomScale : 1);
  }

  private onTouchEnd(e: TouchEvent): void {
    if (e.touch !== this.pressed) return;
    this.pressed = null;
    this.zoomTo(1);
    this.click(e.touch);
  }

  private onTouchCancel(e: TouchEvent): void {
    if (e.touch !== this.pressed) return;
    this.pressed = null;
    this.zoomTo(1);
  }

  private click(touch: Touch): void {
    const event = new TouchEvent(TouchType.END, touch, this.node);
    event.currentTarget = this.node;
    Button.onAnyClick?.(this);
    emitHandlers(this.clickEvents, event);
    if (!this.node.isValid) return;
    this.node.emit("click", this);
    this.onClicked();
  }

  /** Drops a press at once: no click, scale back to where it was. */
  private release(): void {
    this.pressed = null;
    if (this.zoomed && this.node) this.node.setScale(this.baseX, this.baseY);
    this.zoomed = false;
    this.tweening = false;
  }

  private zoomTo(factor: number): void {
    if (this.zoomScale === 1 && !this.zoomed) return;
    if (!this.zoomed) {
      if (factor === 1) return;
      this.zoomed = true;
      this.baseX = this.node.scaleX;
      this.baseY = this.node.scaleY;
    }
    this.fromX = this.node.scaleX;
    this.fromY = this.node.scaleY;
    this.toFactor = factor;
    this.t = 0;
    this.tweening = true;
  }
}
