// The request object `axios` (our own, not the package of that name): GET with a 5 s time-out whose
// failures reject with the service's error codes, and a guarded reading of the JSON replies.

import { HttpError, http } from "../engine/http";
import { isAndroidNative } from "../host/android";

export const REQUEST_TIMEOUT_MS = 5000;

export interface RequestError {
  errcode: 9001 | 9002;
  msg: string;
}

export const STATUS_ERROR: RequestError = { errcode: 9001, msg: "xhr状态错误" };
export const TIMEOUT_ERROR: RequestError = { errcode: 9002, msg: "超时错误" };

export type QueryParams = Readonly<Record<string, string | number>>;

/** "?k=v&…" in insertion order, keys and values URL-encoded so a value cannot add keys. */
export function buildQuery(params: QueryParams): string {
  const parts = Object.entries(params).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
  );
  return parts.length > 0 ? `?${parts.join("&")}` : "";
}

export const axios = {
  /** Resolves with the reply text of a 2xx answer; rejects with a RequestError otherwise. */
  async get(url: string, params?: QueryParams): Promise<string> {
    const full = params ? url + buildQuery(params) : url;
    console.log(`HTTP 请求 =  ${full}`);
    const headers = isAndroidNative() ? { "Accept-Encoding": "gzip,deflate" } : undefined;
    try {
      return await http.get().get(full, REQUEST_TIMEOUT_MS, headers);
    } catch (e) {
      throw e instanceof HttpError && e.timedOut ? { ...TIMEOUT_ERROR } : { ...STATUS_ERROR };
    }
  },
};

export type ReplyData = Readonly<Record<string, unknown>>;

/** The `data` of a JSON reply whose `code` is 200 (or "200"), else null; never throws. */
export function okData(text: string): ReplyData | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.log(`服务器回复不是JSON: ${text.slice(0, 80)}`);
    return null;
  }
  if (typeof parsed !== "object" || parsed === null) return null;
  const { code, data } = parsed as { code?: unknown; data?: unknown };
  // The service sends the code as a number or as text.
  if (String(code) !== "200") return null;
  return typeof data === "object" && data !== null && !Array.isArray(data) ? (data as ReplyData) : null;
}

/** GET and read the reply's data; any failure (request, JSON, code) gives null, logged, never thrown. */
export async function async_getData(url: string, params?: QueryParams): Promise<ReplyData | null> {
  let text: string;
  try {
    text = await axios.get(url, params);
  } catch (err) {
    console.log(`请求失败: ${url} ${JSON.stringify(err)}`);
    return null;
  }
  return okData(text);
}

/** A text field of reply data, or null. */
export function textField(data: ReplyData, key: string): string | null {
  const v = data[key];
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : null;
}
