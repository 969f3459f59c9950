// Privacy consent, kept under the storage key "yinsi".

import { storage } from "../engine/storage";
import { AppActivity, isAndroidNative } from "../host/android";
import { writeItem } from "./safeStorage";

const KEY = "yinsi";

export const YinSi = {
  /** Any stored value counts as consent. */
  getValue(): string | null {
    return storage.get().getItem(KEY);
  },

  /** Consent holds for this run even when storage refuses it, so the player is never stuck on the dialog. */
  accept(): void {
    writeItem(KEY, "ok");
  },

  /** Always outside the Android shell; inside it the shell decides. */
  shouldShowPolicyDialog(): boolean {
    if (!isAndroidNative()) return true;
    return AppActivity.shouldShowPolicyDialog();
  },
};
