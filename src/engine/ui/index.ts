// The UI components, for `import { Sprite, Label, Button } from "../engine/ui"`.

export * from "./blendFactor";
export * from "./blockInputEvents";
export * from "./button";
export * from "./eventHandler";
export type { Font } from "./font";
export * from "./graphics";
export * from "./label";
export * from "./mask";
export * from "./progressBar";
export * from "./scrollView";
export * from "./sprite";
export * from "./toggle";
export * from "./toggleContainer";
