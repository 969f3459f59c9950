// A button that flips between checked and unchecked on click, showing its check mark while checked.
// Under a ToggleContainer it is one of an exclusive set. "toggle" (with the toggle) is emitted
// only when a click changes the state; setting isChecked from code is silent.

import type { Node } from "../node";
import { Button } from "./button";
import type { ToggleContainer } from "./toggleContainer";

export class Toggle extends Button {
  static override compName = "Toggle";

  private _checked = true;
  private _checkMark: Node | null = null;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v);
  }

  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(n: Node | null) {
    this._checkMark = n;
    this.showMark();
  }

  /** The enabled container on the parent node, if any. */
  get toggleContainer(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent<ToggleContainer>("ToggleContainer") ?? null;
    return c?.enabledInHierarchy ? c : null;
  }

  check(): void {
    this.setChecked(true);
  }

  uncheck(): void {
    this.setChecked(false);
  }

  override onLoad(): void {
    this.showMark();
  }

  protected override onClicked(): void {
    if (!this.setChecked(!this._checked)) return;
    this.node.emit("toggle", this);
    if (this._checked && this.node.isValid) this.toggleContainer?._notifyChecked(this);
  }

  /** @internal the container unchecks the others without asking them. */
  _setUnchecked(): void {
    this._checked = false;
    this.showMark();
  }

  /** Returns whether the state changed. */
  private setChecked(v: boolean): boolean {
    if (v === this._checked) return false;
    const group = this.toggleContainer;
    if (!v && group && !group.allowSwitchOff) return false;
    this._checked = v;
    this.showMark();
    if (v) group?._uncheckOthers(this);
    return true;
  }

  private showMark(): void {
    if (this._checkMark) this._checkMark.active = this._checked;
  }
}
