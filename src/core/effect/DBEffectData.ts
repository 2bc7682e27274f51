/**
 * What a skeletal object to create is made of (armature, type, play count and its callbacks). The
 * wardrobe's skeletal runtime owns the real record; this one carries the fields the common
 * utilities set and clear.
 */
export class DBEffectData {
  /** Armature name. */
  dbName = "";
  /** Skeletal type 1 to 6 (6: an effect). */
  dbType = 6;
  autoClean = true;
  /** Number of plays. */
  loopTime = 1;
  /** Called on `onceTar` after one play. */
  onceCB: ((...args: never[]) => unknown) | null = null;
  onceTar: unknown = null;
  /** Called on `funcObj` when the armature is loaded. */
  loadCompleteCallFunc: ((...args: never[]) => unknown) | null = null;
  funcObj: unknown = null;
}
