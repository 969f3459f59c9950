// `pf_dismissAnim`: the pooled pop node of a removed ball, built like `pf_fallAnim` with its own,
// quicker clip.

import { Prefab } from "../../engine/assets";
import type { Node } from "../../engine/node";
import type { AssetDep } from "../../shell/assetDeps";
import { buildOwnClipNode, clipDeps, type OwnClip, sharedOwnClip } from "./fallAnim";

export const PF_DISMISS_ANIM_PATH = "prefabs/dismissAnim";

export const DISMISS_CLIP: OwnClip = {
  name: "effect_dismiss",
  frames: Array.from({ length: 7 }, (_, i) => `sth_dismiss_${i + 1}`),
  speed: 0.35,
};

const dismissClip = sharedOwnClip(DISMISS_CLIP);

export function buildDismissAnim(): Node {
  return buildOwnClipNode("dismissAnim", dismissClip());
}

export const pf_dismissAnim = new Prefab(PF_DISMISS_ANIM_PATH, buildDismissAnim);

export const DEPS: readonly AssetDep[] = clipDeps(DISMISS_CLIP);

export default pf_dismissAnim;
