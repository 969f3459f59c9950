// A small share and ad service for tests, on 127.0.0.1: answers the paths the game asks for with
// scripted replies and records every request.

import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { http } from "../../engine/http";
import { FetchHttp } from "../../host/browser";
import { onlineSettings } from "../onlineSettings";

export interface ServiceRequest {
  path: string;
  query: Record<string, string>;
}

/** A reply: HTTP status and body text (JSON unless a test wants otherwise). */
export interface ScriptedReply {
  status?: number;
  body: string;
}

export class ShareService {
  readonly requests: ServiceRequest[] = [];
  /** Replies by path; a function may vary them by request. */
  readonly replies = new Map<string, ScriptedReply | ((req: ServiceRequest) => ScriptedReply)>();
  url = "";
  private server: Server | null = null;

  async start(): Promise<this> {
    const server = createServer((req, res) => {
      const u = new URL(req.url ?? "/", "http://127.0.0.1");
      const entry: ServiceRequest = { path: u.pathname, query: Object.fromEntries(u.searchParams) };
      this.requests.push(entry);
      const scripted = this.replies.get(u.pathname);
      const reply = typeof scripted === "function" ? scripted(entry) : scripted;
      res.writeHead(reply?.status ?? (reply ? 200 : 404), { "content-type": "application/json" });
      res.end(reply?.body ?? "{}");
    });
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    this.server = server;
    this.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this;
  }

  /** Share matter of every share point: a title and a picture naming the point. */
  answerShareMatter(code: number | string = 200): void {
    this.replies.set("/appsharematter/index", (req) => ({
      body: JSON.stringify({
        code,
        data: {
          share_title: `分享${req.query.mattercid}`,
          share_image: `https://img.example/${req.query.mattercid}.png`,
        },
      }),
    }));
  }

  requestsTo(path: string): ServiceRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  async close(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server) await new Promise((ok) => server.close(ok));
  }
}

/** Waits (real time, bounded) until cond holds; the service answers over real sockets. */
export async function until(cond: () => boolean, ms = 2000): Promise<void> {
  const end = performance.now() + ms;
  while (!cond()) {
    if (performance.now() > end) throw new Error("condition not met in time");
    await new Promise((ok) => setTimeout(ok, 5));
  }
}

/** A share service for the tests of the calling file or block: the game talks to it over real sockets. */
export function serveShareApi(): ShareService {
  const service = new ShareService();
  const savedUrl = onlineSettings.shareApiUrl;
  beforeAll(async () => {
    await service.start();
  });
  afterAll(async () => {
    onlineSettings.shareApiUrl = savedUrl;
    await service.close();
  });
  beforeEach(() => {
    http.set(new FetchHttp());
    onlineSettings.shareApiUrl = service.url;
    service.requests.length = 0;
    service.replies.clear();
  });
  return service;
}
