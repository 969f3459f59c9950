// Small behaviours of the demo scene.

import { ParticleSystem } from "../engine/anim/particles";
import { Component } from "../engine/component";
import { Color } from "../engine/math";
import { Sprite } from "../engine/ui/sprite";

/** Keeps the node the size of its parent (the background follows the canvas when it refits). */
export class FillParent extends Component {
  static override compName = "FillParent";

  private readonly fit = () => {
    const p = this.node.parent;
    if (p) this.node.setContentSize(p.width, p.height);
  };

  override onEnable(): void {
    this.node.parent?.on("size-changed", this.fit, this);
    this.fit();
  }

  override onDisable(): void {
    this.node.parent?.off("size-changed", this.fit, this);
  }
}

/** Slides the node left forever, jumping back by `span` so the row seems endless. */
export class Scroller extends Component {
  static override compName = "Scroller";
  speed = 90;
  span = 640;

  override update(dt: number): void {
    let x = this.node.x - this.speed * dt;
    if (x < -this.span) x += this.span;
    this.node.x = x;
  }
}

/** Sweeps a radial fill round and round. */
export class RingSweep extends Component {
  static override compName = "RingSweep";
  period = 2.5;
  private t = 0;

  override update(dt: number): void {
    const sprite = this.getComponent(Sprite);
    if (!sprite) return;
    this.t = (this.t + dt / this.period) % 1;
    sprite.fillRange = this.t;
  }
}

/** Counts the button's clicks and swaps its colour on each. */
export class TapCounter extends Component {
  static override compName = "TapCounter";
  static readonly COLORS = [new Color(74, 168, 232), new Color(244, 166, 58)] as const;
  count = 0;

  override onLoad(): void {
    this.node.color = TapCounter.COLORS[0];
    this.node.on("click", this.onClick, this);
  }

  private onClick(): void {
    this.count++;
    this.node.color = TapCounter.COLORS[this.count % 2]!;
  }
}

/** Fires the node's particle system again every `every` seconds. */
export class Repeater extends Component {
  static override compName = "Repeater";
  every = 1;

  private readonly fire = () => this.getComponent(ParticleSystem)?.resetSystem();

  override start(): void {
    this.schedule(this.fire, this.every);
  }
}
