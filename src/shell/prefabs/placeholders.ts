// Placeholder prefabs for registry slots and dialogs whose views come with later modules: each builds
// a node with the root name the real prefab will have, so lookups by name work, shows that the view
// is not there yet, and keeps the flow going where the game waits on it (a banner's end, a dialog's
// close). Each path's loader is repointed to the real prefab module when it is written.

import { Prefab } from "../../engine/assets";
import { Component } from "../../engine/component";
import type { SpriteFrame } from "../../engine/frame";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/ui";
import { addNode, UI_FRAMES, uiDeps } from "../uiKit";

export const DEPS = uiDeps(UI_FRAMES.panel, UI_FRAMES.green);

/** The short text banner: shows its picture for a while, then goes and calls back. */
export class textDialog extends Component {
  static override compName = "textDialog";
  sp_text: Sprite | null = null;
  private endCb: (() => void) | null = null;

  setFrameAndTime(frame: SpriteFrame | null, seconds = 2): void {
    if (this.sp_text) this.sp_text.spriteFrame = frame;
    this.scheduleOnce(() => this.finish(), seconds);
  }

  setFrameY(y: number): void {
    if (this.sp_text) this.sp_text.node.y = y;
  }

  setEndCallback(cb: () => void): void {
    this.endCb = cb;
  }

  private finish(): void {
    const cb = this.endCb;
    this.endCb = null;
    this.node.destroy();
    cb?.();
  }
}

function view(rootName: string, components: (typeof Component)[] = []): Node {
  const root = new Node(rootName);
  for (const c of components) root.addComponent(c);
  return root;
}

const BUILDERS: Readonly<Record<string, () => Node>> = {
  "prefabs/textDialog": () => {
    const root = view("textDialog");
    const comp = root.addComponent(textDialog);
    const text = addNode(root, "sp_text").addComponent(Sprite);
    comp.sp_text = text;
    return root;
  },
};

/** Paths served by placeholders. */
export const PLACEHOLDER_PATHS: readonly string[] = Object.keys(BUILDERS);

export function placeholder(path: string): Prefab {
  const build = BUILDERS[path];
  if (!build) throw new Error(`no placeholder for ${path}`);
  return new Prefab(path, build);
}
