// How the character components drive their armature: the display on their node, and a once-played
// animation followed by what comes after it.

import { ArmatureDisplay } from "../../engine/anim/armature";
import type { Component } from "../../engine/component";
import type { Node } from "../../engine/node";

/** The armature display on a node. */
export function displayOn(node: Node): ArmatureDisplay {
  const db = node.getComponent(ArmatureDisplay);
  if (!db) throw new Error(`${node.name}: no armature display`);
  return db;
}

/** The armature display of a component's node (`dbControl`). */
export function displayOf(c: Component): ArmatureDisplay {
  return displayOn(c.node);
}

/**
 * Plays `name` once; when it completes, its listener goes and `then` runs. A later call on the same
 * display drops a listener still waiting, so an interrupted animation never runs its follow-up.
 */
export function playOnce(db: ArmatureDisplay, name: string, then: () => void): void {
  db.removeEventListener("complete");
  const onEnd = (): void => {
    db.removeEventListener("complete", onEnd);
    then();
  };
  db.addEventListener("complete", onEnd);
  db.playAnimation(name, 1);
}

/** Plays `name` in a loop, dropping any follow-up still waiting. */
export function playLoop(db: ArmatureDisplay, name: string): void {
  db.removeEventListener("complete");
  db.playAnimation(name, 0);
}
