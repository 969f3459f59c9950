// The death effect pinned over the board once a death ball has gone off: a skull that throbs over a
// slowly turning dark swirl, until the level ends.

import { repeatForever, rotateBy, scaleTo, sequence } from "../../engine/actions";
import { Component } from "../../engine/component";
import type { Node } from "../../engine/node";

export class effect_dead extends Component {
  static override compName = "effect_dead";

  nd_skull: Node | null = null;
  nd_swirl: Node | null = null;

  override onLoad(): void {
    this.nd_swirl?.runAction(repeatForever(rotateBy(4, -360)));
    this.nd_skull?.runAction(repeatForever(sequence(scaleTo(0.5, 1.12), scaleTo(0.5, 1))));
  }
}
