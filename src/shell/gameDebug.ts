// Reports for the developer console: texture memory and the number of visible nodes.

import { assets } from "../engine/assets";
import { director } from "../engine/director";
import type { SpriteFrame } from "../engine/frame";
import type { Node } from "../engine/node";

/**
 * Collects the frames loaded singly, then those of the loaded atlases, where each atlas adds one
 * entry per sprite frame. A path for which the store returns nothing is skipped.
 */
function loadedFrames(): SpriteFrame[] {
  const frames: SpriteFrame[] = [];
  for (const path of assets.loadedPaths("frame")) {
    const f = assets.get(path, "frame");
    if (f) frames.push(f);
  }
  for (const path of assets.loadedPaths("atlas"))
    frames.push(...(assets.get(path, "atlas")?.getSpriteFrames() ?? []));
  return frames;
}

export const gameDebug = {
  showImgMem(): void {
    const frames = loadedFrames();
    const bytes = frames.reduce((sum, f) => sum + f.width * f.height * 4, 0);
    console.log(`tex2dCount:${frames.length}`);
    console.log(`图片总内存:${Math.floor(bytes / 1024)} kb`);
  },

  /** Breadth first, into active children that are not fully transparent. */
  showNodeCount(): void {
    const scene = director.getScene();
    let count = 0;
    // The list is never shortened: i is the head of the queue and the loop ends when it catches up
    // with the pushes. Without a scene the count is 0.
    const queue: Node[] = scene ? [scene] : [];
    for (let i = 0; i < queue.length; i++) {
      count++;
      // A child left out here is never expanded, so its whole subtree drops out.
      for (const c of queue[i]!.children) if (c.active && c.opacity > 0) queue.push(c);
    }
    console.log(`总节点个数:${count}`);
  },

  throwUnreachableError(): void {},
};
