// Stand-in for the tutorial manager `tutorialMgr` (`G.insTutorial`) until the tutorials are written:
// no level has a tutorial, and no prop or lamp refill is free.

import { Component } from "../../engine/component";
import { G } from "../../shell/globalConfig";

export class tutorialMgr extends Component {
  static override compName = "tutorialMgr";

  override onLoad(): void {
    G.insTutorial = this;
  }

  cacheTutorialImg(): void {}
  checkTutorial(_level: number): void {}
  checkAdd(): void {}
  checkWallTutorial(): void {}
  isAddTutorial(): boolean {
    return false;
  }
  endAdding(): void {}
}
