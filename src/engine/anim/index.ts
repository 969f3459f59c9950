// Frame clips and their player, the armature player and the particle emitter.

export * from "./animation";
export * from "./armature";
export * from "./clip";
export * from "./particles";
