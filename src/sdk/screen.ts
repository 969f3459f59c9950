// The one screen frame of the run and its accessors.

import type { winFrame } from "./winFrame";

let current: winFrame | null = null;

/**
 * Reading an edge before a frame is set throws here instead of returning a made-up number; the
 * frame getter below returns null in that state and never throws.
 */
function frame(): winFrame {
  if (!current) throw new Error("winFrame is not built yet");
  return current;
}

export const screenFrame = {
  get frame(): winFrame | null {
    return current;
  },
  set frame(next: winFrame | null) {
    current = next;
  },
  getMinY: (): number => frame().minY,
  getMaxY: (): number => frame().maxY,
  getMinGameY: (): number => frame().minGameY,
  getMaxGameY: (): number => frame().maxGameY,
  isLiuhaiScreen: (): boolean => frame().isLiuhaiScreen(),
};
