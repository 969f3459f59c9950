// Type and range of every saved field of the player services, and the check of a stored player
// model against them, so a damaged or edited record cannot carry impossible values into play.

import { MAX_LEVEL } from "../../board/constants";
import {
  bool,
  type Checked,
  COUNT_MAX,
  checkFields,
  type FieldRule,
  type Fields,
  int,
  isFields,
  text,
} from "../../sdk/fieldCheck";
import { createServices } from "./index";
import { MAX_POWER } from "./powerService";

/** The last moment a JavaScript date can hold. */
const TIME_MAX = 8.64e15;
/** After the first win of the last level the highest unlocked level is one past it. */
export const HIGHEST_LEVEL_MAX = MAX_LEVEL + 1;
const POWER_PERIOD_MS = 900000;

const count = int(0, COUNT_MAX);
const time = int(0, TIME_MAX);

/** Index of the last tier of each achievement series. */
const LAST_TIER: Readonly<Record<string, number>> = {
  泡泡高手: 6,
  灯笼大师: 4,
  每日登陆: 5,
  闯关达人: 6,
  爱心大师: 8,
};

export const SAVED_FIELD_RULES: Readonly<Record<string, FieldRule>> = {
  iExitTimeMs: time,
  iFirstLoginTime: time,
  iPower: int(0, MAX_POWER),
  iPowertTimerRestMs: int(0, POWER_PERIOD_MS),
  infinitePowerEndTimeMS: time,
  iSignedCount: count,
  lastSignTimeMS: time,
  iPropAdd2: count,
  iPropAdd5: count,
  iPropAdd10: count,
  iPropColorBall: count,
  iPropAimat: count,
  iPropDragon: count,
  iPropDefence: count,
  iPropExchange: count,
  iPropUppush: count,
  iPropDefDead: count,
  iPropDefDim: count,
  iPropDefSmoke: count,
  iPropPower: count,
  iUsedLampCount: count,
  iDismissCount: count,
  iLoginCount: count,
  iRescueAnimCount: count,
  iRechargeCount: count,
  achieve: {
    kind: "intMap",
    bounds: Object.fromEntries(Object.entries(LAST_TIER).map(([series, last]) => [series, int(-1, last)])),
  },
  iLastLoginTimeMs: time,
  bOneYuan: bool,
  bNoobGiftBagUsed: bool,
  bNoobGiftBagUsed3: bool,
  bNoobGiftBagUsed7: bool,
  // -1 and 0 both mean no free box yet.
  iLastFreeBoxTimeMS: int(-1, TIME_MAX),
  bAppReward: bool,
  bFloatReward: bool,
  bPopBuyCoin: count,
  bIgnoreBanner: bool,
  iCanPlayMaxLevel: int(1, HIGHEST_LEVEL_MAX),
  iCoin: count,
  // -1 after a win.
  iLastFailLevel: int(-1, MAX_LEVEL),
  iLastFailCount: count,
  // The star box takes stars off without a floor, so a record of ours may hold a negative count.
  iCollectedStar: int(-COUNT_MAX, COUNT_MAX),
  vcode: count,
  userId: text,
  _iRollCount: count,
  _iTotalCount: count,
  iFreeUsed: int(0, 1),
  iLastFreeLuckyTimeMs: time,
};

/** The saved fields of services fresh from their constructors. */
export function defaultPlayerFields(): Fields {
  return createServices().playerService.toJSON();
}

/**
 * The stored `playerModel` part, checked, over the defaults: a field the part lacks keeps its default,
 * as an older record with fewer fields should. A part that is no object gives the defaults, reported.
 */
export function checkPlayerFields(stored: unknown): Checked<Fields> {
  const defaults = defaultPlayerFields();
  if (!isFields(stored)) return { value: defaults, changed: ["playerModel"] };
  const checked = checkFields(stored, defaults, SAVED_FIELD_RULES, "playerModel.");
  return { value: { ...defaults, ...checked.value }, changed: checked.changed };
}
