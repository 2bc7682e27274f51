/** A callback of a skeletal entity, called on its receiver. */
export type DBEffectCallback = (...args: never[]) => unknown;

/** What a skeletal entity is made of; every field is set by whoever creates the entity. */
export interface IDBEffectData {
  dbName: string;
  dbType: number;
  autoClean: boolean;
  autoPlayEffect: string;
  loopTime: number;
  defaultIdle: string;
  isFlip: boolean;
  bCanClick: boolean;
  slotId: number;
  clotheConf: unknown;
  bSubPart: boolean;
  onceCB: DBEffectCallback | null;
  onceTar: unknown;
  loadCompleteCallFunc: DBEffectCallback | null;
  funcObj: unknown;
  reset(): void;
  removeCb(): void;
}

/**
 * The data record of every skeletal entity on screen (avatars, clothes parts, effects, characters,
 * interface effects): armature, kind, play settings and the two callbacks with their receivers.
 */
export class DBEffectData implements IDBEffectData {
  /** Armature name. */
  dbName = "";
  /** Resource kind: 1 body, 2 clothes part, 3 interface, 4 character, 5 scene building, 6 effect. */
  dbType = 6;
  /** Release the entity when it leaves the stage. */
  autoClean = true;
  /** Action played once the armature is loaded ("" for none). */
  autoPlayEffect = "";
  /** Play count of that action; 0 loops for ever. */
  loopTime = 1;
  /** The action to return to. */
  defaultIdle = "";
  /** Mirrored horizontally. */
  isFlip = false;
  /** Tappable. */
  bCanClick = false;
  /** The avatar slot of a clothes part. */
  slotId = 0;
  /** The clothes row of a clothes part. */
  clotheConf: unknown = null;
  /** The part is a sub-armature of its piece. */
  bSubPart = false;
  /** Called on `onceTar` after every completed loop of an action. */
  onceCB: DBEffectCallback | null = null;
  onceTar: unknown = null;
  /** Called once on `funcObj` with the entity when its armature is built. */
  loadCompleteCallFunc: DBEffectCallback | null = null;
  funcObj: unknown = null;

  /** Nothing to undo in the base record; records with state of their own clear it here. */
  reset(): void {}

  /** Forgets both callbacks and their receivers. */
  removeCb(): void {
    this.onceCB = null;
    this.onceTar = null;
    this.loadCompleteCallFunc = null;
    this.funcObj = null;
  }
}
