// The saved record ("userdata") and the cloud score behind the friends' rank.

import { storage } from "../engine/storage";
import type { PlayerService } from "../home/services/playerService";
import { checkPlayerFields } from "../home/services/savedFieldRules";
import { setSaveHook } from "../home/services/saveHook";
import { G } from "../shell/globalConfig";
import { checkLocalModel, type LocalModel, localModel as localModelDefaults } from "../shell/localModel";
import { isFields } from "./fieldCheck";
import { ObjUtils } from "./obj_utils";
import { platform } from "./platform";
import { writeItem, writeJson } from "./safeStorage";
import { wxHost } from "./wxHost";

const KEY = "userdata";
/** An unreadable or repaired record is kept here as it was, so it can still be looked at or restored. */
export const BACKUP_KEY = "userdata_unreadable";
const DATASYNC_KEY = "datasync";
const UPLOAD_INTERVAL_MS = 60000;

function requirePlayer(): PlayerService {
  const player = G.playerModel;
  if (!player) throw new Error("GameData: the player services are not created yet");
  return player;
}

export const GameData = {
  localModel: null as LocalModel | null,
  playerModel: null as PlayerService | null,
  IsNewPlayer: true,
  /** Wall-clock time of the last upload-hook call. */
  lastUploadTime: 0,

  /** Reads the record once at loading; always calls back with true before it returns. */
  initData(callback: (ok: boolean) => void): void {
    const player = requirePlayer();
    GameData.playerModel = player;
    const text = G.DEV_RESET_DATA ? null : storage.get().getItem(KEY);
    if (text === null || !applyStored(text, player)) {
      GameData.IsNewPlayer = true;
      setLive(ObjUtils.deepClone(localModelDefaults) as LocalModel);
      G.checkLevelData();
    }
    G.powerService?.dailyCheck();
    G.luckyService?.dailyCheck();
    player.dailyCheck();
    setSaveHook(() => GameData.saveData());
    callback(true);
  },

  /**
   * Writes the record. Called on going to the background, after a level ends and (through the services'
   * save hook) after coins, props or power change, so progress does not wait for the background.
   */
  saveData(force = false): void {
    const model = GameData.localModel;
    const player = GameData.playerModel;
    // Before the load there is nothing of ours to write, and writing defaults would wipe the stored record.
    if (!model || !player) return;
    // The exit time goes with every save, so a later launch credits power from this moment, not twice.
    const time = G.timeService;
    time?.setExitTimeMs(time.getGameTimeMs());
    writeJson(KEY, { localModel: model, playerModel: player.toJSON(), vcode: player.vcode });
    const now = Date.now();
    if (force || now - GameData.lastUploadTime > UPLOAD_INTERVAL_MS) {
      GameData.lastUploadTime = now;
      GameData.upload();
    }
  },

  /** The place for a server upload of the record, throttled to one a minute; there is no server for it. */
  upload(): void {},

  /** The level reached, for the friends' rank; WeChat only. */
  setScore(level: number): void {
    if (!platform.isWeChat()) return;
    const wx = wxHost.get();
    if (!wx) return;
    const score = Math.min(level, G.MAX_LEVEL);
    const userId = GameData.playerModel?.getUserId() ?? "";
    wx.setUserCloudStorage({
      KVDataList: [
        { key: "userid", value: String(userId) },
        { key: "score", value: String(score) },
      ],
      success: () => console.log("上传微信 success=="),
      fail: () => {
        console.log("上传微信 failed==");
        writeItem(DATASYNC_KEY, "xxx");
      },
      complete: (res) => console.log("上传微信 complete==", res),
    });
  },
};

function setLive(model: LocalModel): void {
  GameData.localModel = model;
  G.localModel = model;
}

/**
 * Applies a stored record, every field checked, and fits its level list; false when it cannot be read,
 * with the services back at defaults. A record that had to be repaired is first kept aside as it was.
 */
function applyStored(text: string, player: PlayerService): boolean {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isFields(parsed)) throw new Error("the record is not an object");
    // A part the record lacks is read as an empty one: every field at its default, nothing repaired.
    const part = (key: string): unknown => (Object.hasOwn(parsed, key) ? parsed[key] : {});
    const fields = checkPlayerFields(part("playerModel"));
    const local = checkLocalModel(part("localModel"), fields.value.iCanPlayMaxLevel as number);
    const changed = [...local.changed, ...fields.changed];
    if (changed.length > 0) {
      writeItem(BACKUP_KEY, text);
      console.warn(`userdata: repaired ${changed.join(", ")}; the record as it was is kept aside`);
    }
    setLive(local.value);
    player.syncAllDatas(fields.value);
    G.checkLevelData();
    GameData.IsNewPlayer = false;
    return true;
  } catch (err) {
    console.error(
      "userdata: the saved record is unreadable; it is kept aside and the game starts fresh",
      err,
    );
    writeItem(BACKUP_KEY, text);
    player.resetAllData();
    return false;
  }
}
