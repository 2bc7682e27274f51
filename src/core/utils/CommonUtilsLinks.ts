import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Logger } from "../../engine/Logger";
import { App } from "../App";
import type { CallFunc } from "../pool/CallFunc";
import { ServiceRegistry } from "../services/ServiceRegistry";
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

interface ViewMgrUse {
  open(conf: ViewConfEntry, params?: unknown[], closeCb?: CallFunc | null): unknown;
  getView(key: string): unknown;
}

/**
 * Where the common utilities reach services and models of other subsystems. Services are taken
 * from `App` when they are provided and offer the operation; what `App` does not reach is linked
 * here by its own subsystem. A call that finds nothing is logged once per service and answers a
 * neutral value.
 */
export class CommonUtilsLinks {
  private constructor() {}

  /** The shell's version record; start-up sets it from the launch data inside the shell. */
  static versionInfo: VersionInfoLike | null = null;

  /** The popup layer of the layer manager; the UI root stands in while it is not linked. */
  static popupLayer: (() => { width: number; height: number } | null) | null = null;

  private static warned = new Set<string>();

  static missing(what: string): void {
    if (CommonUtilsLinks.warned.has(what)) return;
    CommonUtilsLinks.warned.add(what);
    Logger.warn(`${what} is not available yet; the call is skipped`);
  }

  /** `attrValue` of `RoleModel` as a number; 0 when unknown. */
  static roleAttr(attrId: number): number {
    const m = App.models.get("RoleModel") as unknown as { attrValue?: (id: number) => unknown } | undefined;
    if (typeof m?.attrValue !== "function") {
      CommonUtilsLinks.missing("RoleModel.attrValue");
      return 0;
    }
    const v = Number(m.attrValue(attrId));
    return Number.isFinite(v) ? v : 0;
  }

  /** `popTip` of `TipsCtrl`. */
  static popTip(text: string): void {
    const t = ServiceRegistry.tryGet("TipsCtrl") as Partial<{ popTip(text: string): void }> | null;
    if (typeof t?.popTip !== "function") return CommonUtilsLinks.missing("TipsCtrl.popTip");
    t.popTip(text);
  }

  /** The interface text of `key`, or `fallback` while the text table lacks it. */
  static text(key: string, fallback: string): string {
    const t = ServiceRegistry.tryGet("_T") as Partial<{ find(key: string): string | undefined }> | null;
    const s = typeof t?.find === "function" ? t.find(key) : undefined;
    return typeof s === "string" ? s : fallback;
  }

  /**
   * `open` of `ViewMgr`; answers the opened view (what `open` returned, else the registered
   * instance), or null when there is no view manager.
   */
  static openView(conf: ViewConfEntry, params: unknown[] = [], closeCb: CallFunc | null = null): ViewLike | null {
    const vm = ServiceRegistry.tryGet("ViewMgr") as Partial<ViewMgrUse> | null;
    if (typeof vm?.open !== "function") {
      CommonUtilsLinks.missing("ViewMgr.open");
      return null;
    }
    let view: unknown;
    try {
      view = vm.open(conf, params, closeCb);
    } catch (err) {
      Logger.error(`opening ${conf.key} failed`, err);
      return null;
    }
    if ((view === null || typeof view !== "object") && typeof vm.getView === "function") view = vm.getView(conf.key);
    return view !== null && typeof view === "object" ? (view as ViewLike) : null;
  }
}
