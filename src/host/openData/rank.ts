// The open data context program (openDataContext/index.js of the mini-game): draws the friends' or
// the group's rank from the cloud values "userid" and "score" into the shared canvas, a page of
// rows at a time, as the game's messages ask.

interface KV {
  key: string;
  value: string;
}

interface CloudUser {
  openid?: string;
  nickname: string;
  avatarUrl: string;
  KVDataList: KV[];
}

/**
 * `friendrank` needs no other field, `grouprank` needs `shareTicket`, and `page` takes `index` as
 * a step. `width` and `height` may come with any command.
 */
interface RankMessage {
  cmd: "friendrank" | "grouprank" | "page" | "clear";
  index?: number;
  view?: string;
  width?: number;
  height?: number;
  userid?: string;
  shareTicket?: string;
}

interface CloudAnswer {
  data: CloudUser[];
}

interface OpenDataWx {
  getSharedCanvas(): { width: number; height: number; getContext(type: "2d"): CanvasRenderingContext2D };
  onMessage(fn: (message: RankMessage) => void): void;
  getFriendCloudStorage(o: { keyList: string[]; success(res: CloudAnswer): void; fail(): void }): void;
  getGroupCloudStorage(o: {
    shareTicket: string;
    keyList: string[];
    success(res: CloudAnswer): void;
    fail(): void;
  }): void;
}

/**
 * `rank` is the place in the sorted list, so equal scores get different ranks: 50, 50 and 30
 * become 1, 2 and 3.
 */
export interface RankRow {
  rank: number;
  name: string;
  score: number;
  userid: string;
}

export const ROWS_PER_PAGE = 6;

/** Users with a score, best first; ties keep the host's order. */
export function rankRows(users: readonly CloudUser[]): RankRow[] {
  const rows: Omit<RankRow, "rank">[] = [];
  for (const u of users) {
    const kv = (k: string) => u.KVDataList.find((d) => d.key === k)?.value;
    // A missing or non-numeric score gives NaN and the user is left out, while "0" counts as a
    // score.
    const score = Number.parseInt(kv("score") ?? "", 10);
    if (Number.isFinite(score)) rows.push({ name: u.nickname, score, userid: kv("userid") ?? "" });
  }
  rows.sort((a, b) => b.score - a.score);
  return rows.map((r, i) => ({ ...r, rank: i + 1 }));
}

/** The page after turning by `step`, held within the rows. */
export function turnPage(page: number, step: number, rowCount: number): number {
  // Thirteen rows give a last page of ceil(13 / 6) - 1 = 2. No rows would give -1, which the outer
  // `max` lifts to 0.
  const last = Math.max(0, Math.ceil(rowCount / ROWS_PER_PAGE) - 1);
  return Math.min(last, Math.max(0, page + step));
}

function draw(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  rows: readonly RankRow[],
  page: number,
): void {
  ctx.clearRect(0, 0, w, h);
  // Six rows and a footer share the height: with h = 700 each band is 100, the font 32px, and the
  // page number sits at 650.
  const rowH = h / (ROWS_PER_PAGE + 1);
  ctx.textBaseline = "middle";
  ctx.font = `${Math.round(rowH * 0.32)}px sans-serif`;
  const shown = rows.slice(page * ROWS_PER_PAGE, (page + 1) * ROWS_PER_PAGE);
  shown.forEach((r, i) => {
    const y = i * rowH;
    ctx.fillStyle = i % 2 === 0 ? "rgba(255,248,225,0.9)" : "rgba(255,236,190,0.9)";
    ctx.fillRect(0, y + 4, w, rowH - 8);
    ctx.fillStyle = r.rank <= 3 ? "#e0801a" : "#6b4a2b";
    ctx.textAlign = "center";
    ctx.fillText(String(r.rank), w * 0.1, y + rowH / 2);
    ctx.textAlign = "left";
    ctx.fillStyle = "#5a3a1c";
    ctx.fillText(r.name, w * 0.2, y + rowH / 2);
    ctx.textAlign = "right";
    ctx.fillText(String(r.score), w * 0.95, y + rowH / 2);
  });
  ctx.textAlign = "center";
  ctx.fillStyle = "#6b4a2b";
  // `page` counts from 0 but is shown from 1.
  const pages = Math.max(1, Math.ceil(rows.length / ROWS_PER_PAGE));
  ctx.fillText(rows.length === 0 ? "暂无排行" : `${page + 1}/${pages}`, w / 2, h - rowH / 2);
}

export function runRank(wx: OpenDataWx): void {
  const canvas = wx.getSharedCanvas();
  const ctx = canvas.getContext("2d");
  let rows: RankRow[] = [];
  let page = 0;
  // Only the latest request may draw: answers can come back out of order.
  let request = 0;
  const show = (users: CloudUser[], id: number) => {
    if (id !== request) return;
    rows = rankRows(users);
    page = 0;
    draw(ctx, canvas.width, canvas.height, rows, page);
  };
  const keyList = ["userid", "score"];
  wx.onMessage((m) => {
    // Setting a canvas size wipes it and resets the context's state, which is why `draw` sets font
    // and baseline every time.
    if (m.width && m.height) {
      canvas.width = m.width;
      canvas.height = m.height;
    }
    switch (m.cmd) {
      case "friendrank": {
        const id = ++request;
        // A failed request shows the same empty notice as a list without scores, unless a newer
        // request has replaced it.
        wx.getFriendCloudStorage({ keyList, success: (res) => show(res.data, id), fail: () => show([], id) });
        break;
      }
      case "grouprank": {
        // Without a ticket nothing is asked and `request` stays as it was, so an earlier answer
        // may still draw.
        if (!m.shareTicket) break;
        const id = ++request;
        wx.getGroupCloudStorage({
          shareTicket: m.shareTicket,
          keyList,
          success: (res) => show(res.data, id),
          fail: () => show([], id),
        });
        break;
      }
      case "page":
        // `index` is a step such as 1 or -1, not a page number; when missing, the same page is
        // drawn again.
        page = turnPage(page, m.index ?? 0, rows.length);
        draw(ctx, canvas.width, canvas.height, rows, page);
        break;
      case "clear":
        // Makes any answer still on its way stale, so it cannot draw over the cleared canvas.
        request++;
        rows = [];
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        break;
    }
  });
}

/**
 * Starts only where a global `wx` exists; importing the module elsewhere just gives its exports.
 */
const host = (globalThis as { wx?: OpenDataWx }).wx;
if (host) runRank(host);
