// Stand-in for the analytics component `stat` on the persistent "cache" node: it only logs what
// would be sent, until the analytics module is written.

import { Component } from "../engine/component";
import { G } from "./globalConfig";

export class stat extends Component {
  static override compName = "stat";

  override onLoad(): void {
    G.stat = this;
  }

  customEvent(name: string, value?: Readonly<Record<string, string>>): void {
    G.javaLog(value === undefined ? `统计:${name}` : `统计:${name} ${JSON.stringify(value)}`);
  }

  /** A level won. */
  finishLevel(level: number): void {
    this.customEvent("finish_level", { level: String(level) });
  }

  /** The level-passed dialog's multiplied reward was earned. */
  winAward(): void {
    this.customEvent("win_award");
  }
}
