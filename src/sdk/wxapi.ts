// The WeChat mini-game wrapper. Every operation does nothing off WeChat.

import { platform } from "./platform";

export const Wxapi = {
  /** The WeChat start-up, called once by the loading scene; for now it only reads the system information. */
  Init(): void {
    if (!platform.isWeChat()) return;
    platform.getWXSysInfo();
  },
};
