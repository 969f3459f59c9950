// The live configuration: the server configuration in force, the share points and the reward counter.

import { type ServerConfig, wxconfig } from "./wxconfig";

export const GameConfig = {
  /** Starts as the defaults object itself; the Android shell's remote configuration may replace it once. */
  serverConfig: wxconfig.serverConfig as ServerConfig,
  sharePoint: wxconfig.SharePoint,
  /** The one reward-operation counter of the run. */
  counter: 0,
};
