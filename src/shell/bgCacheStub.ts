// Stand-in for the background cache `bgCache` on the persistent "cache" node; it holds the slot
// until the background module is written.

import { Component } from "../engine/component";
import { G } from "./globalConfig";

export class bgCache extends Component {
  static override compName = "bgCache";

  override onLoad(): void {
    G.bgCache = this;
  }
}
