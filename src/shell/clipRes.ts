// The clip registry `clipRes`: frame clips by name, nearly all built by the per-level loading.
// Its node lives for the whole run.

import type { AnimationClip } from "../engine/anim";
import { Component } from "../engine/component";
import { director } from "../engine/director";
import { G } from "./globalConfig";

export class clipRes extends Component {
  static override compName = "clipRes";

  [name: `clip_${string}`]: AnimationClip | null | undefined;

  // Wired with the fall and dismiss animation prefabs; nothing reads them by name.
  clip_fallDown: AnimationClip | null = null;
  clip_effect_dismiss: AnimationClip | null = null;

  override onLoad(): void {
    G.clipRes = this;
    director.addPersistRootNode(this.node);
  }

  /** Stores a clip under its name, replacing an earlier one. */
  setClip(name: `clip_${string}`, clip: AnimationClip): void {
    this[name] = clip;
  }
}
