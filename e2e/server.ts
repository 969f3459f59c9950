// A static file server of the built game on 127.0.0.1, on a free port.

import { createReadStream, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, resolve, sep } from "node:path";

/**
 * Looked up by lower-cased extension; one that is not listed is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".wasm": "application/wasm",
  ".zip": "application/zip",
  ".map": "application/json; charset=utf-8",
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** The file a request path names inside root, or null when it would leave root. */
export function resolveInRoot(root: string, urlPath: string): string | null {
  let path: string;
  try {
    // The query and fragment are cut off before decoding, so an encoded %3F or %23 stays part of
    // the file name. A malformed escape such as %zz throws and gives null.
    path = decodeURIComponent(urlPath.split("?")[0]!.split("#")[0]!);
  } catch {
    return null;
  }
  if (path.includes("\0")) return null;
  if (path.endsWith("/")) path += "index.html";
  const base = resolve(root);
  // The leading dot makes the path relative; resolve would otherwise take "/a.js" as absolute and
  // drop base.
  const file = resolve(base, `.${path.startsWith("/") ? path : `/${path}`}`);
  // The separator matters: with base /srv/dist, the sibling /srv/dist-old/a.js passes a bare
  // prefix test but not this one.
  return file === base || file.startsWith(base + sep) ? file : null;
}

export interface ServeOptions {
  /** Cross-origin isolation, which gives the page a finer performance.now(). */
  isolated?: boolean;
}

export function async_serve(root: string, opts: ServeOptions = {}): Promise<StaticServer> {
  const isolation: Record<string, string> = opts.isolated
    ? { "cross-origin-opener-policy": "same-origin", "cross-origin-embedder-policy": "require-corp" }
    : {};
  const server: Server = createServer((req, res) => {
    const file = req.method === "GET" || req.method === "HEAD" ? resolveInRoot(root, req.url ?? "/") : null;
    // Stays -1 for a missing file or a directory; an empty file has size 0 and is still served.
    let size = -1;
    if (file) {
      try {
        const st = statSync(file);
        if (st.isFile()) size = st.size;
      } catch {
        // missing: answered below
      }
    }
    if (!file || size < 0) {
      // A null file means a refused method or path and gives 400; a valid path without a regular
      // file gives 404.
      res.writeHead(file ? 404 : 400, { "content-type": "text/plain; charset=utf-8" });
      res.end(file ? "not found" : "bad request");
      return;
    }
    res.writeHead(200, {
      "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "content-length": size,
      "cache-control": "no-store",
      ...isolation,
    });
    if (req.method === "HEAD") res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    // A failure to listen rejects the promise. Port 0 lets the system pick a free port, so it is
    // known only once listening.
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      ok({
        url: `http://127.0.0.1:${port}/`,
        // Resolves only when the open connections have ended, and also when close reports an
        // error.
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
