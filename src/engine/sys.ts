// Platform flags and app show/hide, filled in by the host at boot.

export type OsName = "android" | "ios" | "windows" | "mac" | "linux" | "unknown";

export interface PlatformFlags {
  /** Running as a WeChat mini-game. */
  isWeChat: boolean;
  /** Running in a mobile browser (or the shell's web view). */
  isMobileBrowser: boolean;
  /** Running in a desktop browser. */
  isDesktopBrowser: boolean;
  /** The Android app shell: the engine runs natively there. */
  isNative: boolean;
  os: OsName;
}

type Listener = () => void;

export class Sys {
  flags: PlatformFlags = {
    isWeChat: false,
    isMobileBrowser: false,
    isDesktopBrowser: true,
    isNative: false,
    os: "unknown",
  };
  /** Visible area in design points (width is always the design width). */
  visibleWidth = 720;
  visibleHeight = 1280;
  /** Device frame size in pixels. */
  frameWidth = 720;
  frameHeight = 1280;

  private readonly showListeners: Listener[] = [];
  private readonly hideListeners: Listener[] = [];
  private hidden = false;

  get isHidden(): boolean {
    return this.hidden;
  }

  onShow(fn: Listener): void {
    this.showListeners.push(fn);
  }

  onHide(fn: Listener): void {
    this.hideListeners.push(fn);
  }

  /** Called by the host when the app goes to the background. */
  emitHide(): void {
    if (this.hidden) return;
    this.hidden = true;
    for (const fn of [...this.hideListeners]) fn();
  }

  /** Called by the host when the app comes back. */
  emitShow(): void {
    if (!this.hidden) return;
    this.hidden = false;
    for (const fn of [...this.showListeners]) fn();
  }
}

export const sys = new Sys();
