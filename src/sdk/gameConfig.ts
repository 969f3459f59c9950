// The live configuration: the server configuration in force, the share points and the reward counter.

import { type ServerConfig, wxconfig } from "./wxconfig";

export const GameConfig = {
  /** Starts as the defaults object itself; the Android shell's remote configuration may replace it once. */
  serverConfig: wxconfig.serverConfig as ServerConfig,
  sharePoint: wxconfig.SharePoint,
  /** The one reward-operation counter of the run. */
  counter: 0,

  /** The next reward operation of the configured cycle (1 video, 2 share); one counter for every dialog. */
  nextOp(): number {
    const list = GameConfig.serverConfig.toggleCfg ?? [1];
    const op = list.length > 0 ? list[GameConfig.counter % list.length] : 1;
    GameConfig.counter += 1;
    return op ?? 1;
  },
};
