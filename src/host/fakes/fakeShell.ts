// A stand-in Android shell for tests: checks every call against the shell's declared methods,
// records it, answers as the shell would, and drives the shell's calls into the game.

import { sys } from "../../engine/sys";
import type { ShellArg, ShellBridge } from "../android";

/** The methods the shell declares, written out on their own so a wrong call in the game shows up here. */
export const SHELL_DECLARED: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  "com/pandabubbles/shell/AppActivity": {
    playVideo: "()Z",
    androidToast: "(Ljava/lang/String;)V",
    showBanner: "()V",
    hideBanner: "()V",
    showBigNativeAd: "()V",
    hideBigNativeAd: "()V",
    showDialogAd: "(I)V",
    showPauseAd: "(I)V",
    hideDialogAd: "()V",
    showIconAd: "(II)V",
    hideIconAd: "()V",
    registResumeSplashAd: "()V",
    loadAds: "()V",
    shouldShowPolicyDialog: "()Z",
    gotoXieYiActivity: "()V",
    gotoYinSiActivity: "()V",
    exitAppForce: "()V",
    openExitDialog: "()V",
    report: "(Ljava/lang/String;)V",
  },
  "com/pandabubbles/shell/BmUtils": {
    log: "(Ljava/lang/String;)V",
    start_level: "(I)V",
    finish_level: "(I)V",
    fail_level: "(I)V",
  },
};

export interface ShellCall {
  /** Short class name, e.g. "AppActivity". */
  cls: string;
  method: string;
  signature: string;
  args: ShellArg[];
}

interface ShellEntryGlobals {
  callFromJava?: (code: number) => void;
  BmSdk?: { VideoAdUtils: { onReward(): void } };
}

/** Parameter type letters of a descriptor such as "(ILjava/lang/String;)V". */
function paramTypes(signature: string): string[] {
  const params = signature.slice(1, signature.indexOf(")"));
  const out: string[] = [];
  for (let i = 0; i < params.length; i++) {
    if (params[i] === "L") {
      const end = params.indexOf(";", i);
      out.push(params.slice(i, end + 1));
      i = end;
    } else {
      out.push(params[i] as string);
    }
  }
  return out;
}

function argFits(type: string, arg: ShellArg): boolean {
  if (type === "I") return Number.isInteger(arg);
  if (type === "Z") return typeof arg === "boolean";
  if (type === "Ljava/lang/String;") return typeof arg === "string";
  return false;
}

export class FakeShell implements ShellBridge {
  readonly calls: ShellCall[] = [];
  /** Scripted answers of the two methods that return a value. */
  answers = { playVideo: true, shouldShowPolicyDialog: true };
  private savedFlags: typeof sys.flags | null = null;

  callStatic(className: string, method: string, signature: string, ...args: ShellArg[]): unknown {
    const methods = SHELL_DECLARED[className];
    if (!methods) throw new Error(`shell has no class ${className}`);
    const declared = methods[method];
    if (declared === undefined) throw new Error(`shell class ${className} has no method ${method}`);
    if (declared !== signature)
      throw new Error(`${method}: signature ${signature}, shell declares ${declared}`);
    const types = paramTypes(signature);
    if (types.length !== args.length || types.some((t, i) => !argFits(t, args[i] as ShellArg))) {
      throw new Error(`${method}${signature}: bad arguments ${JSON.stringify(args)}`);
    }
    this.calls.push({ cls: className.slice(className.lastIndexOf("/") + 1), method, signature, args });
    if (method === "playVideo") return this.answers.playVideo;
    if (method === "shouldShowPolicyDialog") return this.answers.shouldShowPolicyDialog;
    return undefined;
  }

  /** Becomes the global bridge and makes the platform Android native. */
  install(): this {
    this.savedFlags = { ...sys.flags };
    sys.flags = {
      ...sys.flags,
      os: "android",
      isNative: true,
      isWeChat: false,
      isDesktopBrowser: false,
      isMobileBrowser: false,
    };
    globalThis.__bmShell = this;
    return this;
  }

  uninstall(): void {
    if (this.savedFlags) sys.flags = this.savedFlags;
    this.savedFlags = null;
    if (globalThis.__bmShell === this) globalThis.__bmShell = undefined;
  }

  /** Method names called so far, e.g. ["AppActivity.report", …]. */
  names(): string[] {
    return this.calls.map((c) => `${c.cls}.${c.method}`);
  }

  clear(): void {
    this.calls.length = 0;
  }

  /** The shell's back key, through the published entry. */
  pressBack(): void {
    const entry = (globalThis as ShellEntryGlobals).callFromJava;
    if (!entry) throw new Error("callFromJava is not published");
    entry(1);
  }

  /** The shell reporting that a rewarded video earned its reward. */
  reward(): void {
    const sdk = (globalThis as ShellEntryGlobals).BmSdk;
    if (!sdk) throw new Error("BmSdk is not published");
    sdk.VideoAdUtils.onReward();
  }
}
