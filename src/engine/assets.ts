// Assets by path: load, preload and release, always asynchronous.
// A path is served by a loader defined for it, or else by the resolver of its kind
// (frames from painters, bytes and JSON by fetch, prefab modules by dynamic import).

import type { Node, Scene } from "./node";

/** A prefab: a function that builds its node tree, registered under its path. */
export class Prefab {
  constructor(
    readonly path: string,
    readonly build: () => Node,
  ) {}
}

/** A scene asset: builds the scene's root and initial tree. */
export class SceneAsset {
  constructor(
    readonly path: string,
    readonly create: () => Scene,
  ) {}
}

export function instantiate(prefab: Prefab): Node {
  return prefab.build();
}

/** Kinds and the types they load to; other modules add theirs by declaration merging. */
export interface AssetTypes {
  scene: SceneAsset;
  prefab: Prefab;
  json: unknown;
  bytes: Uint8Array;
  text: string;
}

export type AssetKind = keyof AssetTypes;
export type AssetLoader<K extends AssetKind> = (path: string) => Promise<AssetTypes[K]>;

export class AssetError extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(message);
    this.name = "AssetError";
  }
}

interface Entry {
  promise: Promise<unknown>;
  value: unknown;
  loaded: boolean;
}

const key = (kind: string, path: string) => `${kind}:${path}`;

export class Assets {
  private readonly loaders = new Map<string, (path: string) => Promise<unknown>>();
  private readonly resolvers = new Map<string, (path: string) => Promise<unknown>>();
  private readonly cache = new Map<string, Entry>();
  /** Called when an asset is released, so owners (textures) can free what they hold. */
  onRelease: ((kind: AssetKind, path: string, value: unknown) => void) | null = null;

  define<K extends AssetKind>(path: string, kind: K, loader: AssetLoader<K>): void {
    this.loaders.set(key(kind, path), loader);
  }

  defineKind<K extends AssetKind>(kind: K, resolver: AssetLoader<K>): void {
    this.resolvers.set(kind, resolver);
  }

  has(path: string, kind: AssetKind): boolean {
    return this.loaders.has(key(kind, path)) || this.resolvers.has(kind);
  }

  /** Loads once; concurrent and later calls share the result. A failed load can be retried. */
  load<K extends AssetKind>(path: string, kind: K): Promise<AssetTypes[K]> {
    const k = key(kind, path);
    const hit = this.cache.get(k);
    if (hit) return hit.promise as Promise<AssetTypes[K]>;
    const loader = this.loaders.get(k) ?? this.resolvers.get(kind);
    if (!loader) return Promise.reject(new AssetError(`no asset ${kind} at ${path}`, path));
    const entry: Entry = { promise: Promise.resolve(), value: undefined, loaded: false };
    // Even a synchronous loader completes on a later turn, as a real load would.
    entry.promise = Promise.resolve()
      .then(() => loader(path))
      .then(
        (v) => {
          entry.value = v;
          entry.loaded = true;
          return v;
        },
        (e: unknown) => {
          if (this.cache.get(k) === entry) this.cache.delete(k);
          throw e instanceof Error ? e : new AssetError(String(e), path);
        },
      );
    this.cache.set(k, entry);
    return entry.promise as Promise<AssetTypes[K]>;
  }

  /** Callback form: cb(err, asset). */
  loadRes<K extends AssetKind>(
    path: string,
    kind: K,
    cb: (err: Error | null, asset: AssetTypes[K] | null) => void,
  ) {
    this.load(path, kind).then(
      (a) => cb(null, a),
      (e: Error) => cb(e, null),
    );
  }

  /** The loaded asset, or null when it is not (yet) loaded. */
  get<K extends AssetKind>(path: string, kind: K): AssetTypes[K] | null {
    const e = this.cache.get(key(kind, path));
    return e?.loaded ? (e.value as AssetTypes[K]) : null;
  }

  /** Loads several assets, reporting (completed, total) after each. */
  async preload<K extends AssetKind>(
    paths: readonly string[],
    kind: K,
    onProgress?: (completed: number, total: number) => void,
  ): Promise<AssetTypes[K][]> {
    let done = 0;
    onProgress?.(0, paths.length);
    return Promise.all(
      paths.map((p) =>
        this.load(p, kind).then((a) => {
          done++;
          onProgress?.(done, paths.length);
          return a;
        }),
      ),
    );
  }

  release(path: string, kind: AssetKind): void {
    const k = key(kind, path);
    const e = this.cache.get(k);
    if (!e) return;
    this.cache.delete(k);
    if (e.loaded) this.onRelease?.(kind, path, e.value);
  }

  /** Paths currently loaded, for memory reports and leak checks. */
  loadedPaths(kind?: AssetKind): string[] {
    const out: string[] = [];
    for (const [k, e] of this.cache) {
      if (!e.loaded) continue;
      const i = k.indexOf(":");
      if (!kind || k.slice(0, i) === kind) out.push(k.slice(i + 1));
    }
    return out;
  }

  reset(): void {
    this.loaders.clear();
    this.resolvers.clear();
    this.cache.clear();
    this.onRelease = null;
  }
}

export const assets = new Assets();
