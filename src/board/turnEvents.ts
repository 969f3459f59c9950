// What the turn announces on the game logic's node, for watchers outside the rules (browser tests,
// the benchmark): a group popped, loose balls dropped, a bomb went off. Each carries no more than a count.

export const TurnEvents = {
  /** A matched group starts popping; carries its size. */
  pop: "turn-pop",
  /** Loose balls start to fall or be rescued; carries their number. */
  drop: "turn-drop",
  /** A bomb goes off. */
  bomb: "turn-bomb",
} as const;
