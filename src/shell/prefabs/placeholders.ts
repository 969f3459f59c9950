// Placeholder prefabs for registry slots whose views come with later modules: each builds a node
// with the root name the real prefab will have, so lookups by name work, and shows that the view
// is not there yet. Each slot's loader is repointed to the real prefab module when it is written.

import { Prefab } from "../../engine/assets";
import { Component } from "../../engine/component";
import { Color } from "../../engine/math";
import { Node } from "../../engine/node";
import type { Label } from "../../engine/ui";
import { fallAnim } from "../pooledStubs";
import { addButton, addDimLayer, addLabel, addSprite, UI_FRAMES, uiDeps } from "../uiKit";

export const DEPS = uiDeps(UI_FRAMES.panel, UI_FRAMES.green);

const INK = new Color(90, 60, 30);

/** A dialog that is not written yet: it says so and closes on its button. */
export class placeholderDialog extends Component {
  static override compName = "placeholderDialog";
  lb_text: Label | null = null;

  close_btnClicked(): void {
    this.node.destroy();
  }
}

/** Placeholder of the level start dialog; keeps what the dialog layer hands it. */
export class levelDialog_normal extends placeholderDialog {
  static override compName = "levelDialog_normal";
  level = 0;
  props: readonly string[] = [];

  initWithLevelAndProps(props: readonly string[], level: number): void {
    this.props = props;
    this.level = level;
    if (this.lb_text) this.lb_text.string = `关卡 ${level}\n${props.join(" ")}`;
  }
}

function dialog(rootName: string, title: string, kind: typeof placeholderDialog): Node {
  const root = new Node(rootName);
  addDimLayer(root);
  const bg = addSprite(root, "bg", UI_FRAMES.panel, 520, 360);
  const comp = root.addComponent(kind);
  comp.lb_text = addLabel(bg.node, "lb_text", `${title}\n(尚未完成)`, 0, 50, {
    size: 32,
    color: INK,
    width: 460,
  });
  addButton(
    bg.node,
    "btn_close",
    "关闭",
    UI_FRAMES.green,
    200,
    80,
    0,
    -110,
    root,
    kind.compName!,
    "close_btnClicked",
  );
  return root;
}

function view(rootName: string, components: (typeof Component)[] = []): Node {
  const root = new Node(rootName);
  for (const c of components) root.addComponent(c);
  return root;
}

const BUILDERS: Readonly<Record<string, () => Node>> = {
  "prefabs/game_1": () => view("game_1"),
  "prefabs/levelMap": () => view("levelMap"),
  "prefabs/levelDialog_normal": () => dialog("levelDialog_normal", "关卡开始", levelDialog_normal),
  "prefabs/dialogKf": () => dialog("dialogKeFu", "反馈", placeholderDialog),
  "prefabs/commonBg": () => view("commonBg"),
  "prefabs/defaultBg": () => view("default_bg"),
  "prefabs/fallAnim": () => view("fallAnim", [fallAnim]),
  "prefabs/dismissAnim": () => view("dismissAnim", [fallAnim]),
  "prefabs/ballAnim": () => view("ballAnim"),
  "prefabs/propItem": () => view("propItem"),
  "prefabs/combo": () => view("combo"),
  "prefabs/textDialog": () => view("textDialog"),
  "prefabs/upthrowBall": () => view("upthrowBall"),
  "prefabs/monkeyLaugh": () => view("monkeyLaugh"),
  "prefabs/monkeyCry": () => view("monkeyCry"),
  "prefabs/star2": () => view("star2"),
  "prefabs/tutorialDefence": () => view("tutorialDefence"),
  "prefabs/bg2": () => view("bg2"),
};

/** Paths served by placeholders. */
export const PLACEHOLDER_PATHS: readonly string[] = Object.keys(BUILDERS);

export function placeholder(path: string): Prefab {
  const build = BUILDERS[path];
  if (!build) throw new Error(`no placeholder for ${path}`);
  return new Prefab(path, build);
}
