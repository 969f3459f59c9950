// A small prefab for the engine's smoke test: a spinner that pulses and counts its ticks.

import { moveTo, repeatForever, rotateBy, scaleTo, sequence } from "../actions";
import { Prefab } from "../assets";
import { Component } from "../component";
import { Node } from "../node";

export class Spinner extends Component {
  static override compName = "Spinner";
  ticks = 0;
  target = { x: 0, y: 0 };

  override start(): void {
    // Tag 1 is the handle by which the `scheduleOnce` below finds this action; without that stop
    // it would never end.
    this.node.runAction(repeatForever(rotateBy(2, 360)).setTag(1));
    this.node.runAction(sequence(scaleTo(0.5, 2), scaleTo(0.5, 1)));
    // `target` is read once, here, so a caller has to replace it before `start` runs.
    this.node.runAction(moveTo(4, this.target));
    this.schedule(() => this.ticks++, 1);
    this.scheduleOnce(() => this.node.stopActionByTag(1), 5);
  }
}

export default new Prefab("prefabs/spinner", () => {
  const root = new Node("spinner");
  root.setContentSize(60, 60);
  // Off centre, so the root's rotation moves its world position.
  const child = new Node("dot");
  child.setPosition(30, 0);
  root.addChild(child);
  root.addComponent(Spinner);
  return root;
});
