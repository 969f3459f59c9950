// Addresses and contacts of the online services; settings of the release build. Tests and the
// browser test host point the servers at their own.

import { wxconfig } from "./wxconfig";

export const onlineSettings = {
  /** Base address of the share and ad service (no trailing slash). */
  shareApiUrl: "https://share.pandabubbles.example",
  /** The remote configuration file, fetched in the Android shell only. */
  remoteConfigUrl: `https://cfg.pandabubbles.example/${wxconfig.configFile}`,
  /** WeChat handle of the customer service, shown in the feedback dialog. */
  serviceContact: "pandabubbles_kf",
};
