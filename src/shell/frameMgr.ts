// The frame loader a dialog holds for its own large pictures: what it loads is released with it, and
// a picture that arrives after the dialog went is let go at once.

import { assets } from "../engine/assets";
import type { Component } from "../engine/component";
import type { SpriteFrame } from "../engine/frame";

export class frameMgr {
  /** Paths of the frames loaded for the owner. */
  _fms: string[] = [];

  constructor(private readonly owner: Component) {}

  loadFrame(path: string, callback: (frame: SpriteFrame) => void): void {
    assets.load(path, "frame").then(
      (frame) => {
        if (!this.owner.isValid) {
          if (!this._fms.includes(path)) assets.release(path, "frame");
          return;
        }
        if (!this._fms.includes(path)) this._fms.push(path);
        callback(frame);
      },
      (e: unknown) => {
        console.error(new Error(`load ${path} failed!`, { cause: e }));
      },
    );
  }

  releaseFrames(): void {
    for (const path of this._fms) assets.release(path, "frame");
    this._fms = [];
  }
}
