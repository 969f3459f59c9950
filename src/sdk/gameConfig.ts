// The live configuration: the server configuration in force, the share points, the game-master test
// and the chooser of reward operations.

import { G } from "../shell/globalConfig";
import { sdkSettings } from "./sdkSettings";
import { type ServerConfig, wxconfig } from "./wxconfig";

const OP_PLAY_VIDEO = 1;

export const GameConfig = {
  /** Starts as the defaults object itself; the Android shell's remote configuration may replace it once. */
  serverConfig: wxconfig.serverConfig as ServerConfig,
  sharePoint: wxconfig.SharePoint,
  /** The one reward-operation counter of the run. */
  counter: 0,

  getServerCfg(): ServerConfig {
    return GameConfig.serverConfig;
  },

  /** The next reward operation of the configured cycle (1 video, 2 share); an empty or missing cycle is video. */
  nextOp(): number {
    const list: unknown = GameConfig.serverConfig.toggleCfg;
    const cycle = Array.isArray(list) && list.length > 0 ? list : [OP_PLAY_VIDEO];
    const op = cycle[GameConfig.counter % cycle.length];
    GameConfig.counter += 1;
    return op === 2 ? 2 : OP_PLAY_VIDEO;
  },

  /** The player's id is in the game-master list; else the debug switch. */
  isGMUser(): boolean {
    try {
      const id = Number.parseInt(G.playerModel?.getUserId() ?? "", 10);
      const list: unknown = GameConfig.serverConfig.testuser;
      if (Array.isArray(list) && list.includes(id)) return true;
    } catch {
      console.log("isGMUser error!");
    }
    return sdkSettings.Debug;
  },
};
