// The main camera: its node's position offsets the whole view (a raised camera shows higher ground).

import { Component } from "./component";
import type { Vec2 } from "./math";

export class Camera extends Component {
  static override compName = "Camera";
  static main: Camera | null = null;

  override onLoad(): void {
    Camera.main ??= this;
  }

  override onDestroy(): void {
    if (Camera.main === this) Camera.main = null;
  }

  /** The view offset in world points. */
  static offset(): Vec2 {
    const c = Camera.main;
    return c?.isValid ? { x: c.node.x, y: c.node.y } : { x: 0, y: 0 };
  }
}
