// Filled circles and rectangles drawn in the node's space (route dots, flashes, dim layers).
// Shapes are reused between clear() calls so redrawing every frame allocates nothing once warm.

import { Component } from "../component";
import type { GraphicsLook } from "../render/look";

type Shape = GraphicsLook["shapes"][number];
type Circle = Extract<Shape, { shape: "circle" }>;
type Rect = Extract<Shape, { shape: "rect" }>;

export class Graphics extends Component {
  static override compName = "Graphics";

  private readonly shapes: Shape[] = [];
  private readonly spareCircles: Circle[] = [];
  private readonly spareRects: Rect[] = [];
  readonly look: GraphicsLook = { kind: "graphics", version: 0, shapes: this.shapes };

  clear(): void {
    if (this.shapes.length === 0) return;
    for (const s of this.shapes) {
      if (s.shape === "circle") this.spareCircles.push(s);
      else this.spareRects.push(s);
    }
    this.shapes.length = 0;
    this.look.version++;
  }

  /** fill 0xRRGGBB, alpha 0-1 */
  circle(x: number, y: number, r: number, fill = 0xffffff, alpha = 1): void {
    const c = this.spareCircles.pop() ?? { shape: "circle", x: 0, y: 0, r: 0, fill: 0, alpha: 0 };
    c.x = x;
    c.y = y;
    c.r = r;
    c.fill = fill;
    c.alpha = alpha;
    this.shapes.push(c);
    this.look.version++;
  }

  /** (x, y) is the bottom-left corner; fill 0xRRGGBB, alpha 0-1 */
  rect(x: number, y: number, w: number, h: number, fill = 0xffffff, alpha = 1): void {
    const r = this.spareRects.pop() ?? { shape: "rect", x: 0, y: 0, w: 0, h: 0, fill: 0, alpha: 0 };
    r.x = x;
    r.y = y;
    r.w = w;
    r.h = h;
    r.fill = fill;
    r.alpha = alpha;
    this.shapes.push(r);
    this.look.version++;
  }
}
