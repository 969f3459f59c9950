// Stand-in for the ball layer `ballLayer_1` until its module is written: the layer node the board
// builds its balls under, with no slide, sweep or pinned effect yet.

import { Component } from "../../engine/component";

export class ballLayer_1 extends Component {
  static override compName = "ballLayer_1";

  /** There is no pinned death-ball effect to take away yet. */
  removeEffectNode(): void {}
}
