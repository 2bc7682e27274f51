import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { getClotheShowIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { centredPanel, placePart } from "../../widgets/small/SkinParts";
import { GmMgr } from "../gm";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { closetNum } from "./ClosetNum";
import { ClosetModel } from "./ClosetModel";
import {
  ATTR_FIELDS,
  SOFT,
  attrGrid,
  framedImage,
  label,
  roundButton,
  stars,
  suitNameOf,
  textOf,
  typeTagOf,
  starText,
  setCaption,
  typeNameOf,
} from "./ClothesViewParts";
import { Contracts } from "../../core/contracts/Contracts";
import { ChatCtrlC } from "../../contracts/chat";

const num = (v: unknown): number => closetNum(v);

/** The optional first open parameter of the details window. */
export interface ClotheTipsViewParam {
  closetConf: CfgRecord;
  /** Where the content group goes; kept where the skin puts it when 0 or absent. */
  showActionX?: number;
  showActionY?: number;
  /** Show the where-to-get button. */
  bShowGetWay?: boolean;
}

/** The developer command that gives the player a piece. */
export const CLOSET_ADD_CMD = "@closet add ";

/** The owned count of a piece, 0 when not owned. */
export function ownedCount(row: CfgRecord): number {
  const rec = App.getModel(ClosetModel)?.getClothesData(num(row.id), num(row.type));
  return rec ? rec.count : 0;
}

/** "已拥有" + sep + the owned count. */
export function ownedText(row: CfgRecord, sep: string): string {
  return Gateway.text("ShopClothes1", "已拥有") + sep + ownedCount(row);
}

/**
 * The details of one piece: owned count, name, description, suit line, type tag, show picture,
 * the five attributes (raw or buffed) and its stars. Opened with [row or param, buffed, colour].
 * A tap on the dim closes it; the where-to-get button (shown only when asked for) opens the
 * where-to-get window in its place. Developer builds show the id, and a tap on it gives the piece.
 */
export class ClotheTipsView extends BaseView {
  labHave: Label | null = null;
  labName: Label | null = null;
  labDes: Label | null = null;
  labSuit: Label | null = null;
  imgType: Image | null = null;
  imgShow: Image | null = null;
  imgShowCap: Label | null = null;
  labStar: Label | null = null;
  grpId: Group | null = null;
  labId: Label | null = null;
  btnGetWay: Button | null = null;

  row: CfgRecord | null = null;
  /** The developer command went out for this opening. */
  idSent = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = ClotheTipsView.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnGetWay, this.onGetWay);
    this.addTouchEvent(this.grpId, this.onTapId);
  }

  /** The row of an open parameter: a param record or a row given directly. */
  static readParam(p: unknown): { row: CfgRecord | null; param: ClotheTipsViewParam | null } {
    if (!MsgCheck.isRecord(p)) return { row: null, param: null };
    if (MsgCheck.isRecord(p.closetConf)) return { row: p.closetConf as CfgRecord, param: p as unknown as ClotheTipsViewParam };
    return { row: p as CfgRecord, param: null };
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.idSent = false;
    const { row, param } = ClotheTipsView.readParam(params[0]);
    this.row = row;
    const buffed = params[1] === true;
    const colour = typeof params[2] === "number" ? params[2] : undefined;
    const grp = this.grpShowAction;
    if (param && grp) {
      if (num(param.showActionX)) grp.x = num(param.showActionX);
      if (num(param.showActionY)) grp.y = num(param.showActionY);
    }
    if (this.btnGetWay) this.btnGetWay.visible = !!param?.bShowGetWay;
    if (!row) return;
    if (this.labHave) this.labHave.text = ownedText(row, ": ");
    if (this.labName) this.labName.text = textOf(row.name);
    if (this.labDes) this.labDes.text = textOf(row.des);
    const suit = suitNameOf(row);
    if (this.labSuit) {
      this.labSuit.visible = !!suit;
      this.labSuit.text = suit ? `套装：${suit}` : "";
    }
    if (this.imgType) this.imgType.source = typeTagOf(row);
    setCaption(this, "imgType", typeNameOf(row));
    if (this.imgShow) this.imgShow.source = getClotheShowIcon(row, colour) || null;
    if (this.imgShowCap) this.imgShowCap.text = textOf(row.name);
    for (let i = 0; i < ATTR_FIELDS.length; i++) {
      const lab = (this as unknown as Record<string, Label | undefined>)[`labAttr${i}`];
      if (lab) lab.text = String(buffed ? ClosetConfHelp.getBuffAttr(row, i + 1) : num(row[ATTR_FIELDS[i]!]));
    }
    if (this.labStar) this.labStar.text = starText(num(row.quality));
    const dev = GmMgr.isDevEnabled();
    if (this.grpId) this.grpId.visible = dev;
    if (this.labId) this.labId.text = dev ? `ID：${num(row.id)}` : "";
  }

  private onGetWay(): void {
    const row = this.row;
    if (!row) return;
    Gateway.openView(ViewConf.ClothesWayTipsView, [row]);
    this.closeSelf();
  }

  /** Developer aid: asks the server for the piece, once per opening, through the internal command path. */
  onTapId(): void {
    const row = this.row;
    if (!row || this.idSent || !GmMgr.isDevEnabled()) return;
    this.idSent = true;
    Contracts.use(ChatCtrlC).CChat(0, CLOSET_ADD_CMD + num(row.id));
  }

  /**
   * Dim `touchBg` (closes), panel `grpShowAction`: owned count `labHave`, picture `imgShow`, type tag
   * `imgType`, name `labName`, stars `labStar`, suit line `labSuit`, description `labDes`, the five
   * attributes `labAttr0`..`labAttr4`, developer id `grpId`/`labId`, button `btnGetWay`.
   */
  static defaultSkin(): Skin {
    const s = new Skin();
    const W = 600;
    const H = 640;
    const panel = centredPanel(s, W, H, { dimName: "touchBg", paper: 0xfdf6ee, stroke: { color: 0xeec3d3, weight: 3 } });
    framedImage(s, panel, "imgShow", 30, 30, 220, 300);
    framedImage(s, panel, "imgType", 270, 30, 60, 60);
    placePart(s, panel, "labName", label(34), 345, 40, 230);
    stars(s, panel, "labStar", 270, 104);
    placePart(s, panel, "labHave", label(24, SOFT), 270, 150);
    placePart(s, panel, "labSuit", label(24, 0xb0608a), 270, 190, 300);
    placePart(s, panel, "labDes", label(22, SOFT), 270, 230, 300);
    attrGrid(s, panel, 40, 360);
    const grpId = new Group();
    grpId.x = 40;
    grpId.y = 490;
    grpId.width = 240;
    grpId.height = 40;
    const id = label(22, 0x3a7bd5);
    grpId.addChild(s.part("labId", id));
    panel.addChild(s.part("grpId", grpId));
    placePart(s, panel, "btnGetWay", roundButton("获取途径", 220, 70), (W - 220) / 2, 545);
    return s;
  }
}
