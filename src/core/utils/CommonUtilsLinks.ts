import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { CfgRecord } from "../config/CfgTypes";
import type { CallFunc } from "../pool/CallFunc";
import { Gateway } from "../services/Gateway";
import type { ViewConfEntry } from "../view/ViewConf";

// ---- records of other subsystems, as far as the common utilities read or write them ----

/** The avatar dress data (`AvatarDBData`) of the wardrobe. */
export interface AvatarDBDataLike {
  /** Slot number → worn clothes id; default pieces have negative ids. */
  partDic: Record<number, number>;
  setDressByArr(ids: number[]): void;
  takeOffDress(ids: number | number[]): void;
  takeOffAllPart(): void;
}

/** A slot of a skeletal armature. */
export interface ArmatureSlotLike {
  display: unknown;
  displayList: unknown[];
  visible?: boolean;
}

/** The loaded armature display of a skeletal object (`dbAni`). */
export interface ArmatureDisplayLike {
  armature: { getSlot(name: string): ArmatureSlotLike | null | undefined } | null;
}

/** A skeletal display object (`CommonDBEffect`, `AvatarDBEffect`). */
export interface DBEffectLike {
  readonly hashCode: number;
  dbAni?: ArmatureDisplayLike | null;
  /** Called with the armature display every time the object starts playing an action. */
  startPlayCb?: ((dbAni: ArmatureDisplayLike) => void) | null;
  /** Objects waiting for a slot, kept on the effect by `slotInsertCom`. */
  waitingInsertSlot?: Record<string, DisplayObject> | null;
}

/** The frame-animation display (`MovieClip`), as the tap effect drives it. */
export interface MovieClipLike extends DisplayObject {
  useHitTest: boolean;
  playFile(path: string, times?: number, done?: (() => void) | null, removeWhenDone?: boolean): void;
  clear(): void;
}

/** The shell's version record, as far as the server-list request reads it. */
export interface VersionInfoLike {
  versionCode?: number | string | null;
}

/** A view as the diamond shortage flow drives it. */
interface ViewLike {
  close?(): void;
  setGoodsInfo?(attrId: number, count?: number, max?: number): void;
}

/**
 * The slots of the common utilities that the layers around them fill: the version record (start-up),
 * the popup layer (the view services) and the item rows of the shared game data; the views open
 * through `Gateway`. The systems' parts are reached through `CommonUtilsPorts`.
 */
export class CommonUtilsLinks {
  private constructor() {}

  /** The shell's version record; start-up sets it from the launch data inside the shell. */
  static versionInfo: VersionInfoLike | null = null;

  /** The popup layer of the layer manager; the UI root stands in while it is not linked. */
  static popupLayer: (() => { width: number; height: number } | null) | null = null;
  /**
   * The row that names an item of a type with a table in another system (clothes, suits, bonds,
   * head frames); null for a type without one, which is read from the virtual items.
   */
  static itemNameRow: ((id: number, type: number) => { readonly row: CfgRecord | undefined } | null) | null = null;

  /** `openAndGetView` of `Gateway`, the answer typed as the diamond flow drives it (null when not opened). */
  static openView(conf: ViewConfEntry, params: unknown[] = [], closeCb: CallFunc | null = null): ViewLike | null {
    return (Gateway.openAndGetView(conf, params, closeCb) || null) as ViewLike | null;
  }
}
