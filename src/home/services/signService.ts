// Daily sign-in: saved fields (the sign-in rules live with the sign-in dialog).

import { todoOnce } from "../../shell/todoLog";
import { BasicService } from "./basicService";

export class SignService extends BasicService {
  iSignedCount!: number;
  lastSignTimeMS!: number;

  constructor() {
    super();
    this.resetData();
  }

  getSyncKeys(): readonly string[] {
    return ["iSignedCount", "lastSignTimeMS"];
  }

  resetData(): void {
    this.iSignedCount = 0;
    this.lastSignTimeMS = 0;
  }

  /** Whether a sign-in is allowed today; answered by the sign-in rules once they are written. */
  canSign(): boolean {
    todoOnce("SignService.canSign");
    return false;
  }
}
