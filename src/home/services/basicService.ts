// Base of the player services: saved fields by name, loaded by deep copy, reset to defaults.

import { ObjUtils } from "../../sdk/obj_utils";

export type SavedObject = Record<string, unknown>;

export abstract class BasicService {
  /** Saved field names, in save order. */
  abstract getSyncKeys(): readonly string[];

  /** Every saved field back to its default. Subclass constructors call it once their fields exist. */
  abstract resetData(): void;

  /** Copies every listed key that obj holds (null too); keys it lacks keep their value. */
  sync(obj: SavedObject): void {
    for (const key of this.getSyncKeys()) {
      const value = obj[key];
      if (value !== undefined) Reflect.set(this, key, ObjUtils.deepClone(value));
    }
  }

  /** The saved fields and their current values, in key order. */
  savedFields(): SavedObject {
    const out: SavedObject = {};
    for (const key of this.getSyncKeys()) out[key] = Reflect.get(this, key);
    return out;
  }
}
