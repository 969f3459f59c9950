// The component `globalEvent` of the main scene: it publishes the event bus as `G.glbEventMgr`.

import { Component } from "../engine/component";
import { G } from "./globalConfig";
import { GlobalEventBus } from "./globalEvent";

export class globalEvent extends Component {
  static override compName = "globalEvent";

  override onLoad(): void {
    G.glbEventMgr ??= new GlobalEventBus();
  }
}
