// Placeholder of the home view (root "level"): it shows the level the map would open at, until the
// home view is written.

import { Prefab } from "../../engine/assets";
import { Component } from "../../engine/component";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import type { Label } from "../../engine/ui";
import type { AssetDep } from "../assetDeps";
import { addLabel } from "../uiKit";

export const DEPS: readonly AssetDep[] = [];

export class level extends Component {
  static override compName = "level";
  lb_level: Label | null = null;
  iLevel = 1;

  initHome(lv: number, _pass = false, _openNext = false): void {
    this.iLevel = lv;
    if (this.lb_level) this.lb_level.string = `关卡 ${lv}`;
  }
}

export default new Prefab("prefabs/level", () => {
  const root = new Node("level");
  const comp = root.addComponent(level);
  comp.lb_level = addLabel(root, "lb_level", "关卡 1", 0, 0, {
    size: 64,
    bold: true,
    outline: new Color(40, 70, 30),
  });
  return root;
});
