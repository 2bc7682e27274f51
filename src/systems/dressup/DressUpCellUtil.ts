import { Logger } from "../../engine/Logger";
import { settingObject } from "./settingObject";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { eItemType } from "../../core/data/eItemType";
import { RES_DIR_CLOSET_SKIN_ICON } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { closetNum, ClosetModel, eClotheType, eClothsStatus, type ClotheRecord } from "../closet";
import { DressUpCtrl } from "./DressUpCtrl";
import { DressUpModel } from "./DressUpModel";
import type { DressUpTempModel } from "./DressUpTempModel";
import { Contracts } from "../../core/contracts/Contracts";
import { SettingModelC } from "../../contracts/setting";

const num = (v: unknown): number => closetNum(v);

/** Quick presses closer than this are dropped: the avatar is still dressing. */
export const PRESS_GAP_MS = 800;
export const PRESS_TOO_FAST = "换装间隔太短，忽略操作";
export const SKIN_DRESS_UP_STATUS = "SKIN_DRESS_UP_STATUS";
export const DRESS_UP_VIEW = "DressUpView";
const PLOT_CLOTHES_VIEW = "PlotClothesTipsView";
const SPECIFIC_ICON_DIR = "assets/icon/specificDressUpIcon/";

/** A press gate shared by one kind of cell: the time of the last accepted short press. */
export class PressGate {
  private last: number | null = null;

  /** True (and the time taken) when the press may act; false, logged, when it comes too soon. */
  pass(): boolean {
    const now = Ticker.ins.now();
    if (this.last !== null && now - this.last < PRESS_GAP_MS) {
      Logger.info(PRESS_TOO_FAST);
      return false;
    }
    this.last = now;
    return true;
  }

  reset(): void {
    this.last = null;
  }
}

/** What the wardrobe cells share: the models, the theme, the required piece, the seen reports and the pictures. */
export class DressUpCellUtil {
  private constructor() {}

  /** Every clothes and makeup cell together. */
  static readonly clothesGate = new PressGate();
  /** Every skin cell together. */
  static readonly skinGate = new PressGate();

  static resetGates(): void {
    DressUpCellUtil.clothesGate.reset();
    DressUpCellUtil.skinGate.reset();
  }

  /** Re-login: the gates and the reports start again. */
  static reset(): void {
    DressUpCellUtil.resetGates();
    DressUpCellUtil.reported = new WeakMap();
  }

  static model(): DressUpModel | null {
    return App.getModel(DressUpModel) ?? null;
  }

  static temp(): DressUpTempModel | null {
    return DressUpCellUtil.model()?.tempModel ?? null;
  }

  static closet(): ClosetModel | null {
    return App.getModel(ClosetModel) ?? null;
  }

  /** The search filter's theme when one is chosen, else the screen's contest theme. */
  static theme(): number {
    const m = DressUpCellUtil.model();
    if (!m) return 0;
    return num(m.searchs.theme) || num(m.theme);
  }

  static selectState(): number {
    return num(DressUpCellUtil.model()?.selectState);
  }

  /** The story stage's required piece while its outfit editor is open; 0 otherwise. */
  static requiredId(): number {
    if (!Gateway.isViewShow(PLOT_CLOTHES_VIEW)) return 0;
    const vm = Gateway.viewMgr<{ getViewParam(key: string): unknown[] | null }>();
    if (typeof vm?.getViewParam !== "function") return 0;
    const conf = vm.getViewParam(PLOT_CLOTHES_VIEW)?.[0];
    return conf !== null && typeof conf === "object" ? num((conf as { clothes?: unknown }).clothes) : 0;
  }

  static isNew(rec: { dressUpStatus?: number } | null | undefined): boolean {
    return num(rec?.dressUpStatus) === eClothsStatus.NEW;
  }

  /** A record or any of its colours still unseen. */
  static hasNew(rec: ClotheRecord | null | undefined): boolean {
    if (!rec) return false;
    return DressUpCellUtil.isNew(rec) || rec.colours.some((c) => DressUpCellUtil.isNew(c));
  }

  /**
   * Colours (0 for the piece itself) already reported per owned record or colour record. The closet replaces a record
   * when the server's update arrives, so a piece is reported once per state it was pushed in, not
   * once per redraw: a tap redraws its cell and reports it in the same turn.
   */
  private static reported = new WeakMap<object, Set<number>>();

  static reportSeen(id: number, colour?: number, rec?: object): void {
    if (rec) {
      let done = DressUpCellUtil.reported.get(rec);
      if (!done) DressUpCellUtil.reported.set(rec, (done = new Set()));
      if (done.has(colour ?? 0)) return;
      done.add(colour ?? 0);
    }
    const ctrl = App.getCtrl(DressUpCtrl);
    if (!ctrl) return Gateway.missing("DressUpCtrl");
    ctrl.CDressUpUpdateClothe(id, colour);
  }

  /** The makeup colour of the current outfit, if any. */
  static wornMakeupColour(): number {
    return num(DressUpCellUtil.temp()?.data.clotheColorDic[eClotheType.CL_MAKEUP]);
  }

  /**
   * Reports a piece as seen: with colours only the worn makeup colour counts (its own record
   * NEW); without colours the piece itself.
   */
  static reportRecordSeen(rec: ClotheRecord): void {
    if (rec.colours.length) {
      const colour = DressUpCellUtil.wornMakeupColour();
      const c = rec.colours.find((x) => x.id === colour);
      if (c && DressUpCellUtil.isNew(c)) DressUpCellUtil.reportSeen(rec.id, colour, c);
      return;
    }
    if (DressUpCellUtil.isNew(rec)) DressUpCellUtil.reportSeen(rec.id, undefined, rec);
  }

  /** The icon of a piece: hair and makeup by their own folder (coloured when not the default), the rest by the drawing icon. */
  static clothesIcon(row: CfgRecord, colour?: number): string {
    const type = num(row.type);
    const id = num(row.id);
    if (type === eClotheType.CL_HAIR || type === eClotheType.CL_MAKEUP) {
      const def = num(row.defaultColour);
      const c = num(colour);
      const file = def && c && c !== def ? `${id}_${c}` : `${id}`;
      return `${SPECIFIC_ICON_DIR}${type}/${file}.png`;
    }
    return ItemConfHelp.getItemIcon(row, eItemType.CLOTHES_DRAWING);
  }

  static skinIcon(colour: number): string {
    return `${RES_DIR_CLOSET_SKIN_ICON}${Math.trunc(colour)}.png`;
  }

  /** The seen skin colours; a value that is not a JSON object counts as none seen. */
  static skinSeen(): Record<string, unknown> {
    return settingObject(SKIN_DRESS_UP_STATUS);
  }

  static isSkinSeen(colour: number, seen = DressUpCellUtil.skinSeen()): boolean {
    return !!seen[String(colour)];
  }

  static markSkinSeen(colour: number): void {
    const seen = DressUpCellUtil.skinSeen();
    if (seen[String(colour)]) return;
    seen[String(colour)] = 1;
    Contracts.use(SettingModelC).setSkinDressUpStatus(seen);
  }

  /** Opens the details of a piece with the buffed values. */
  static openTips(row: CfgRecord, colour?: number): void {
    Gateway.openView("ClotheTipsView", colour ? [row, true, colour] : [row, true]);
  }
}
