// What a scene or prefab needs loaded before it can be built: prefab and scene builders are
// synchronous, so their frames, fonts, tables and sub-prefabs are loaded first and then wired.

import { type AssetKind, type AssetTypes, assets } from "../engine/assets";
import { director } from "../engine/director";

export interface AssetDep {
  readonly path: string;
  readonly kind: AssetKind;
}

export type ProgressFn = (completed: number, total: number) => void;

/** Loads every dependency at once, reporting (completed, total); rejects with the first failure. */
export async function async_loadDeps(deps: readonly AssetDep[], onProgress?: ProgressFn): Promise<void> {
  let done = 0;
  onProgress?.(0, deps.length);
  await Promise.all(
    deps.map((d) =>
      assets.load(d.path, d.kind).then(() => {
        done++;
        onProgress?.(done, deps.length);
      }),
    ),
  );
}

/** An asset a builder wires in; it must have been loaded as a dependency. */
export function wired<K extends AssetKind>(path: string, kind: K): AssetTypes[K] {
  const a = assets.get(path, kind);
  if (a === null) throw new Error(`${kind} ${path} is wired but not loaded`);
  return a;
}

const sceneDeps = new Map<string, () => Promise<readonly AssetDep[]>>();

/** Tells the preloader what a scene needs, so its progress counts real loads. */
export function registerSceneDeps(path: string, deps: () => Promise<readonly AssetDep[]>): void {
  sceneDeps.set(path, deps);
}

/** Preloads a scene and what it wires, reporting progress; the scene itself counts as the last item. */
export async function async_preloadScene(path: string, onProgress?: ProgressFn): Promise<void> {
  const listDeps = sceneDeps.get(path);
  const deps = listDeps ? await listDeps() : [];
  const total = deps.length + 1;
  await async_loadDeps(deps, (done) => onProgress?.(done, total));
  await director.preloadScene(path);
  onProgress?.(total, total);
}
