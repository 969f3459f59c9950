// The loading dialog shown while a level's resources load.

import { Component } from "../engine/component";
import type { Label } from "../engine/ui";

export class loadingDialog extends Component {
  static override compName = "loadingDialog";

  lb_text: Label | null = null;

  setText(text: string): void {
    if (this.lb_text) this.lb_text.string = text;
  }
}
