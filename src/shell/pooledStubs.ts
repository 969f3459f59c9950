// Stand-ins for the components of the pooled prefabs, whose own modules come with the play scene,
// the effects library and the level map. They carry the names those modules will have, so lookups
// by name and the pool references already work; each is replaced when its module is written.

import { Component } from "../engine/component";

/** Frame-animation sprite of the effects library. */
export class anim_sprite extends Component {
  static override compName = "anim_sprite";
}

/** Fall and dismiss animation nodes of the effects library. */
export class fallAnim extends Component {
  static override compName = "fallAnim";
}

/** A level node of the level map. */
export class lvItem extends Component {
  static override compName = "lvItem";
}

/** A freed panda cub. */
export class panda_baby extends Component {
  static override compName = "panda_baby";
  /** Called when the cub goes back to its pool. */
  reset(): void {}
}

/** A ball of the board. */
export class ball extends Component {
  static override compName = "ball";
}
