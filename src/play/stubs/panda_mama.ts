// Stand-in for the shooter panda `panda_mama` until the characters are written: it keeps the calls
// the shooting controller and the board make, and shows nothing.

import { Component } from "../../engine/component";
import type { Vec2 } from "../../engine/math";

export class panda_mama extends Component {
  static override compName = "panda_mama";

  playIdle(): void {}
  playPaoqiu(_aimDirection: Vec2): void {}
  playFail(): void {}
  playWin(): void {}
}
