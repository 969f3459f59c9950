// The remote configuration of the Android shell: "qvt.json" on the remote configuration host,
// checked before it replaces the live server configuration.

import { axios } from "../sdk/axios";
import { GameConfig } from "../sdk/gameConfig";
import { ObjUtils } from "../sdk/obj_utils";
import { onlineSettings } from "../sdk/onlineSettings";
import { platform } from "../sdk/platform";
import type { ServerConfig } from "../sdk/wxconfig";

type Json = Record<string, unknown>;

function isPlainObject(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Same JSON kind as the value it would replace. */
function sameKind(value: unknown, current: unknown): boolean {
  if (Array.isArray(current)) return Array.isArray(value);
  if (isPlainObject(current)) return isPlainObject(value);
  return typeof value === typeof current && value !== null;
}

/** The three keys the game reads get a stricter check: they decide rewards and game-master access. */
const READ_KEYS: Readonly<Record<string, (v: unknown) => boolean>> = {
  shareTime: (v) => typeof v === "number" && Number.isFinite(v) && v >= 0,
  toggleCfg: (v) => Array.isArray(v) && v.length > 0 && v.every((x) => x === 1 || x === 2),
  testuser: (v) => Array.isArray(v) && v.every((x) => Number.isInteger(x)),
};

/**
 * Fills into the fetched configuration every top-level key of the current one that it lacks, as a
 * deep copy of the current value. A key whose value has the wrong form counts as lacking. Anything
 * but a plain object is refused (null), so the current configuration stays.
 */
export function checkDefaultConfig(
  remote: unknown,
  current: ServerConfig,
  warn: (key: string) => void = () => {},
): ServerConfig | null {
  if (!isPlainObject(remote)) return null;
  const out: Json = { ...remote };
  for (const [key, value] of Object.entries(current)) {
    const fits = Object.hasOwn(remote, key) && (READ_KEYS[key] ?? ((v) => sameKind(v, value)))(remote[key]);
    if (fits) continue;
    warn(key);
    out[key] = ObjUtils.deepClone(value);
  }
  return out as ServerConfig;
}

/** Fetches the remote configuration and installs it; every failure is silent, the defaults stay. */
export async function async_fetchRemoteConfig(url = onlineSettings.remoteConfigUrl): Promise<void> {
  let text: string;
  try {
    text = await axios.get(url);
  } catch {
    return;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return;
  }
  const warn = platform.isWebTest()
    ? (k: string) => console.warn(`服务器配置可能错误......k:${k}`)
    : undefined;
  const next = checkDefaultConfig(parsed, GameConfig.serverConfig, warn);
  if (next) GameConfig.serverConfig = next;
}
