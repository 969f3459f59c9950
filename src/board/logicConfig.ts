// Per-level on/off switches of the rule families. Cleared at every parse; the builder switches on what it makes.

export const LG_FROZEN = 1;
export const LG_SPINE = 2;
export const LG_SHOOT = 3;
export const LG_MONSTER = 4;
export const LG_FILL = 5;
export const LG_BAMBOO = 6;
export const LG_DEAD = 7;
export const LG_DIM = 8;
export const LG_USEFUL = 9;
export const LG_CHANGE = 10;
export const LG_CHAIN = 11;
export const LG_HARM = 12;
export const LG_ENERGY = 13;
export const LG_DICE = 14;
export const LG_MAGIC = 15;
export const LG_AIR = 16;
export const LG_SMOKE = 17;
export const LG_CLOUD = 18;
export const LG_GIFT = 19;
export const LG_LAVA = 20;
export const LG_MASK = 21;
/** One past the last id. */
export const LG_MAX = 22;

export class LogicConfig {
  private readonly switches: boolean[] = new Array<boolean>(LG_MAX).fill(false);

  reset(): void {
    this.switches.fill(false);
  }

  isLogicEnable(id: number): boolean {
    return this.switches[id] === true;
  }

  setLogic(id: number, on = true): void {
    if (!Number.isInteger(id) || id < 1 || id >= LG_MAX) throw new Error(`unknow logic id:${id}`);
    this.switches[id] = on;
  }

  /** Takes over every switch of another set, e.g. the one a level parse produced. */
  copyFrom(other: LogicConfig): void {
    for (let id = 1; id < LG_MAX; id++) this.switches[id] = other.isLogicEnable(id);
  }
}

/** The one shared set of switches of the run; it keeps the last level's values until the next parse. */
export const logicConfig = new LogicConfig();
