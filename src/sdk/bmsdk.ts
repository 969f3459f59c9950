// BmSdk: the one object through which the game reaches its host.

import { trackState } from "../engine/state";
import { AdUtils } from "./adUtils";
import { ArrayUtils } from "./array_utils";
import { DateUtils } from "./date_utils";
import { GameConfig } from "./gameConfig";
import { GameData } from "./gamedata";
import { MathUtils } from "./math_utils";
import { ObjUtils } from "./obj_utils";
import { platform } from "./platform";
import { screenFrame } from "./screen";
import { sdkSettings } from "./sdkSettings";
import { Types } from "./types";
import { Utils } from "./utils";
import { VideoAdUtils } from "./videoAdUtils";
import type { winFrame } from "./winFrame";
import { Wxapi } from "./wxapi";
import { wxconfig } from "./wxconfig";
import { YinSi } from "./yinsi";

/**
 * The functions taken from screenFrame and platform are copied as references when this module
 * loads. Called as BmSdk.report(...), they get BmSdk as `this`, so they must not reach their own
 * module's object through `this`; replacing one on platform later does not change it here.
 */
export const BmSdk = {
  // An accessor pair, so reads and writes go through to sdkSettings; a plain property would keep
  // the value from load time.
  get Debug(): boolean {
    return sdkSettings.Debug;
  },
  set Debug(on: boolean) {
    sdkSettings.Debug = on;
  },
  OP_PLAY_VIDEO: 1,
  OP_SHARE: 2,
  /** Seconds a dialog waits after loading before it asks the shell for its dialog ad. */
  DialogAdDelaySeconds: 0.5,
  /** Built once by the loading scene for the design size; null before. */
  get winFrame(): winFrame | null {
    // Passed through for the same reason: the frame is still null when this object is built.
    return screenFrame.frame;
  },
  set winFrame(frame: winFrame | null) {
    screenFrame.frame = frame;
  },
  config: wxconfig,

  GameData,
  Wxapi,
  GameConfig,
  Utils,
  MathUtils,
  ArrayUtils,
  DateUtils,
  ObjUtils,
  Types,
  VideoAdUtils,
  YinSi,
  AdUtils,

  getMinY: screenFrame.getMinY,
  getMaxY: screenFrame.getMaxY,
  getMinGameY: screenFrame.getMinGameY,
  getMaxGameY: screenFrame.getMaxGameY,
  isLiuhaiScreen: screenFrame.isLiuhaiScreen,

  isWeChat: platform.isWeChat,
  isDevTool: platform.isDevTool,
  isWebTest: platform.isWebTest,
  isAndroid: platform.isAndroid,
  isIOS: platform.isIOS,
  getWXSysInfo: platform.getWXSysInfo,
  report: platform.report,
  transformWorldYToAndroidY: platform.transformWorldYToAndroidY,
  transformWorldXYToAndroidXY: platform.transformWorldXYToAndroidXY,
  change_pos_to_canvas: platform.change_pos_to_canvas,
};

// Runs once on load. GameData and GameConfig are registered separately, besides being members of
// BmSdk.
trackState(BmSdk);
trackState(GameData);
trackState(GameConfig);

/**
 * Derived from the object, so a new member needs no second declaration.
 */
export type BmSdkObject = typeof BmSdk;
