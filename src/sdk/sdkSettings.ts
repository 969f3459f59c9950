// Switches of the SDK that lower layers read too.

export const sdkSettings = {
  /** Debug output on the WeChat host, game-master fallback and missing-user-id warnings. */
  Debug: false,
};
