// Stand-in for the sound manager `soundmgr`: it keeps its node for the whole run and holds the
// slot until the sound module is written; it plays nothing.

import { Component } from "../engine/component";
import { director } from "../engine/director";
import { G } from "./globalConfig";

export class soundmgr extends Component {
  static override compName = "soundmgr";

  override onLoad(): void {
    G.insAudio = this;
    director.addPersistRootNode(this.node);
  }
}
