// Stand-in for the tutorial manager `tutorialMgr` (`G.insTutorial`) until the tutorials are written:
// no level has a tutorial, and no prop or lamp refill is free. Each call shows once in the log.

import { Component } from "../../engine/component";
import type { SpriteFrame } from "../../engine/frame";
import type { TutorialManager } from "../../shell/contracts";
import { G } from "../../shell/globalConfig";
import { todoOnce } from "../../shell/todoLog";

function none(name: string): false {
  todoOnce(`tutorialMgr.${name}`);
  return false;
}

export class tutorialMgr extends Component implements TutorialManager {
  static override compName = "tutorialMgr";

  /**
   * Stays null for the life of the component, so code that shows this picture must cope with
   * having none.
   */
  readonly fm_tut_free: SpriteFrame | null = null;

  /**
   * Publishes the instance when the component loads; before that the slot holds whatever was
   * there. A later instance replaces an earlier one.
   */
  override onLoad(): void {
    G.insTutorial = this;
  }

  override onDestroy(): void {
    // Clears the slot only while it still holds this instance. If a new manager loads before the
    // old one is destroyed, the new one must stay published.
    if (G.insTutorial === this) G.insTutorial = null;
  }

  cacheTutorialImg(): void {
    todoOnce("tutorialMgr.cacheTutorialImg");
  }
  checkTutorial(_level: number): void {
    todoOnce("tutorialMgr.checkTutorial");
  }
  checkAdd(): void {
    todoOnce("tutorialMgr.checkAdd");
  }
  checkWallTutorial(): void {
    todoOnce("tutorialMgr.checkWallTutorial");
  }
  endAdding(): void {
    todoOnce("tutorialMgr.endAdding");
  }
  checkForLevel5Tutorial(): void {
    todoOnce("tutorialMgr.checkForLevel5Tutorial");
  }
  checkGroup2(): void {
    todoOnce("tutorialMgr.checkGroup2");
  }
  checkGroup3(): void {
    todoOnce("tutorialMgr.checkGroup3");
  }
  checkGroup4(): void {
    todoOnce("tutorialMgr.checkGroup4");
  }
  checkWater(): void {
    todoOnce("tutorialMgr.checkWater");
  }
  checkTimbo(): void {
    todoOnce("tutorialMgr.checkTimbo");
  }
  checkSun(): void {
    todoOnce("tutorialMgr.checkSun");
  }
  isAddTutorial(): boolean {
    return none("isAddTutorial");
  }
  isColorTutorial(): boolean {
    return none("isColorTutorial");
  }
  isAimatTutorial(): boolean {
    return none("isAimatTutorial");
  }
  isSuperExchangeTutorial(): boolean {
    return none("isSuperExchangeTutorial");
  }
  isDragonTutorial(): boolean {
    return none("isDragonTutorial");
  }
  isBombLampTutorial(): boolean {
    return none("isBombLampTutorial");
  }
}
