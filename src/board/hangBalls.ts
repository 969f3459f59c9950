// Which balls hang loose after a turn's removals: every ball not reached from row 0 through occupied
// neighbour cells. With clouds, a cloud holds up whatever it reaches, and a group of clouds that holds
// nothing but clouds is noted for removal.

import { type BallGrid, getAroundPos, getGridBall } from "./gameUtils";

export interface HangBall {
  readonly rowIndex: number;
  readonly colIndex: number;
}

export interface HangResult<B> {
  readonly hanging: B[];
  /** Cloud groups with nothing but clouds in them. */
  readonly pureCloudGroups: B[][];
}

/** Every ball reached from `start` through occupied cells and not yet held; each is held on the way. */
function flood<B extends HangBall>(grid: BallGrid<B>, start: B, held: Set<B>): B[] {
  const group: B[] = [start];
  held.add(start);
  const fre = grid.firstRowEven();
  for (let i = 0; i < group.length; i++) {
    const b = group[i]!;
    for (const c of getAroundPos(b.rowIndex, b.colIndex, fre)) {
      const n = getGridBall(grid, c.x, c.y);
      if (n && !held.has(n)) {
        held.add(n);
        group.push(n);
      }
    }
  }
  return group;
}

/**
 * The balls of `balls` that nothing holds up. `clouds` switches on the cloud rule; `isCloud` tells which
 * members of a cloud's group are clouds.
 */
export function findHangingBalls<B extends HangBall>(
  grid: BallGrid<B>,
  balls: readonly B[],
  clouds: readonly B[] | null = null,
  isCloud: (b: B) => boolean = () => false,
): HangResult<B> {
  const held = new Set<B>();
  const pureCloudGroups: B[][] = [];
  if (clouds) {
    for (const c of clouds) {
      if (held.has(c) || getGridBall(grid, c.rowIndex, c.colIndex) !== c) continue;
      const group = flood(grid, c, held);
      if (group.every(isCloud)) pureCloudGroups.push(group);
    }
  }
  for (const b of grid.mapBubbles[0] ?? []) if (b && !held.has(b)) flood(grid, b, held);
  return { hanging: balls.filter((b) => !held.has(b)), pureCloudGroups };
}
