// Log lines go to the shell's log in the Android shell, to the console elsewhere.

import { BmUtils, isAndroidNative } from "../host/android";

export function javaLog(text: string): void {
  if (isAndroidNative()) BmUtils.log(text);
  else console.log(text);
}
