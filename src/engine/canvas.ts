// The canvas node: sized to the visible area and centred on it, so its children use
// centre-origin coordinates of the design area fitted to the screen's width.

import { Component } from "./component";
import { sys } from "./sys";

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

export class Canvas extends Component {
  static override compName = "Canvas";
  static instance: Canvas | null = null;

  override onLoad(): void {
    Canvas.instance = this;
    this.fit();
  }

  override onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }

  fit(): void {
    this.node.setContentSize(sys.visibleWidth, sys.visibleHeight);
    this.node.setPosition(sys.visibleWidth / 2, sys.visibleHeight / 2);
  }
}
