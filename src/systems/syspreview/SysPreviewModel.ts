import { Logger } from "../../engine/Logger";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { actor } from "../../protocol/gen/protocol";
import { SysPreviewModelEvents as E, type SysPreviewModelContract } from "../../contracts/syspreview";
import { FetterConfHelpC, FetterModelC } from "../../contracts/fetter";

/** One system shown as coming soon, with the 1-based position of its first unmet condition. */
export interface SysPreviewEntry {
  sysId: number;
  unsatisfiedCondIndex: number;
}

/** One system whose unlock animation is still to play. */
export interface SysNewOpenEntry {
  sysId: number;
}

function entryOf(v: unknown): SysPreviewEntry | null {
  if (!MsgCheck.isRecord(v)) return null;
  return { sysId: MsgCheck.num(v["sysId"]), unsatisfiedCondIndex: MsgCheck.num(v["unsatisfiedCondIndex"]) };
}

/** A stage row's place along the story as [chapter, section], or null without a row. */
function stagePos(stageId: number): [number, number] | null {
  const r = ConfRead.row("EasyPlotConf", stageId);
  if (!r) return null;
  return [MsgCheck.num(r["chapter"]), MsgCheck.num(r["section"])];
}

/** The server's preview list and the queue of newly opened systems that still owe their animation. */
export class SysPreviewModel extends BaseModel implements SysPreviewModelContract {
  static readonly DEL_SYSPREVIEW_CHANGE = E.DEL_SYSPREVIEW_CHANGE;
  static readonly UPDATE_DELSYSPREVIEW_CHANGE = E.UPDATE_DELSYSPREVIEW_CHANGE;
  static readonly UPDATE_SYSPREVIEW_LIST_CHANGE = E.UPDATE_SYSPREVIEW_LIST_CHANGE;

  private sysList: SysPreviewEntry[] = [];
  private sysNewOpenList: SysNewOpenEntry[] = [];

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  getSysList(): readonly SysPreviewEntry[] {
    return this.sysList;
  }

  getSysPreview(sysId: number): SysPreviewEntry | null {
    return this.sysList.find((e) => e.sysId === sysId) ?? null;
  }

  getSysNewOpenList(): readonly SysNewOpenEntry[] {
    return this.sysNewOpenList;
  }

  delSysNewOpenList(sysId: number): void {
    this.sysNewOpenList = this.sysNewOpenList.filter((e) => e.sysId !== sysId);
  }

  addClientSysOpen(sysId: number): void {
    if (!Number.isInteger(sysId) || sysId <= 0) return Logger.warn("addClientSysOpen: not a system id", sysId);
    this.sysNewOpenList.push({ sysId });
  }

  /** The system left the preview list: queue its animation when its unlock row asks for one. */
  onDelSysPreviewChange(msg: actor.ISDelSysPreview | null | undefined): void {
    const sysId = MsgCheck.num(msg?.sysId);
    const kept: SysPreviewEntry[] = [];
    for (const e of this.sysList) {
      if (e.sysId !== sysId) {
        kept.push(e);
        continue;
      }
      if (MsgCheck.num(GameWinManager.getSysUnlockConfig(sysId)?.isShowTips) > 0) this.sysNewOpenList.push({ sysId });
    }
    this.sysList = kept;
    this.dispatch(SysPreviewModel.DEL_SYSPREVIEW_CHANGE, msg);
  }

  onUpdateSysPreviewChange(entry: actor.ISSysPreview | null | undefined): void {
    const e = entryOf(entry);
    if (!e) return Logger.error("system preview update: not a message");
    const i = this.sysList.findIndex((x) => x.sysId === e.sysId);
    if (i >= 0) this.sysList[i] = e;
    else this.sysList.push(e);
    this.dispatch(SysPreviewModel.UPDATE_DELSYSPREVIEW_CHANGE, { ...e });
  }

  onSysPreviewListChange(msg: actor.ISSysPreviewList | null | undefined): void {
    const list = Array.isArray(msg?.list) ? msg.list : [];
    this.sysList = list.map(entryOf).filter((e): e is SysPreviewEntry => e !== null);
    this.dispatch(SysPreviewModel.UPDATE_SYSPREVIEW_LIST_CHANGE, msg);
  }

  /** A story advance from `before` to `after` crossed the clothes shop's unlock stage. */
  addClosetShopSysOpen(before: number, after: number): void {
    const a = stagePos(before);
    const b = stagePos(after);
    const unLock = ConfRead.record("ClothesShopMiscConf")?.["unLock"];
    if (!a || !b || !Array.isArray(unLock) || unLock.length < 2) return;
    const c = MsgCheck.num(unLock[0]);
    const s = MsgCheck.num(unLock[1]);
    const atOrBefore = a[0] < c || (a[0] === c && a[1] <= s);
    const beyond = b[0] > c || (b[0] === c && b[1] > s);
    if (atOrBefore && beyond) this.sysNewOpenList.push({ sysId: SystemInfo.CLOTHES_SHOP });
  }

  /**
   * `manId` reached its instance level: queue the bond instances unless another held character was
   * there already (then they were open before).
   */
  addFetterCopySysOpen(manId: number): void {
    const men = ConfRead.table("ManConf");
    if (men) {
      const bonds = Contracts.use(FetterModelC);
      const levels = Contracts.use(FetterConfHelpC);
      for (const [id, row] of men) {
        if (id === manId) continue;
        // Only characters the player holds count, at the level of their bond points.
        const held = bonds.getFetterManData(id);
        if (!held) continue;
        const lv = levels.getFetterLv(id, MsgCheck.num(held.fetter));
        if (lv > 0 && lv >= MsgCheck.num(row["instanceUnlockLv"])) return;
      }
    }
    this.sysNewOpenList.push({ sysId: SystemInfo.FETTER_COPY1 });
  }

  override clear(): void {
    this.sysList = [];
    this.sysNewOpenList = [];
    super.clear();
  }
}
