import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Point } from "../../engine/display/Point";
import { Logger } from "../../engine/Logger";
import { Tween } from "../../engine/tween/Tween";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { FetterConfHelpC } from "../../contracts/fetter";
import { ItemData } from "../../game/item/ItemData";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BUBBLE_PAD, BUBBLE_W, VirtualTipsSkin } from "./VirtualTipsSkin";

const HALF_W = BUBBLE_W / 2;
const DEFAULT_OFFSET = 50;

/** Where the bubble goes for a point (view coordinates), its height h, width b and offset o. */
export interface BubblePlace {
  x: number;
  y: number;
  /** The bubble's horizontal anchor, and the arrow's x inside the bubble. */
  anchorX: number;
  anchorY: number;
  /** The point's y after it was kept clear of the top. */
  pointY: number;
}

export function placeBubble(px: number, py: number, h: number, b: number, o: number, viewW: number, direction: number): BubblePlace {
  const y0 = py < h + o ? h + o : py;
  let n = 0;
  if (px < b / 2) n = px - b / 2;
  else if (px > viewW - b / 2) n = px - viewW + b / 2;
  return { x: px, y: direction === 1 ? y0 - o : y0 + o, anchorX: HALF_W + n, anchorY: h, pointY: y0 };
}

/** `{n}` → the n-th value, as plain text (the values are never read as patterns). */
function fill(template: string, values: readonly string[]): string {
  let out = template;
  values.forEach((v, i) => (out = out.split(`{${i}}`).join(v)));
  return out;
}

const str = (v: unknown): string => (typeof v === "string" ? v : "");

/** The name line and description of an item's bubble. */
export type TipItem = Pick<ItemData, "type" | "itemConfig" | "getShowNum">;

export function tipTexts(item: TipItem): { name: string; des: string } {
  const row = item.itemConfig;
  const itemName = str(row?.["name"]);
  let income = "";
  if (item.type === eItemType.MONEY_PT) {
    const n = Number(item.getShowNum(false));
    income = Number.isFinite(n) ? String(CommonUtils.overLengthChangeEx(n)) : "";
  }
  const des = fill(str(row?.["des"]), [income, Gateway.text("WeifareDes15", "当前产能可得收益为"), itemName]);
  let name = itemName;
  if (item.type === eItemType.FETTER_STORY || item.type === eItemType.FETTER_CHAT) {
    const man = Contracts.use(FetterConfHelpC).getManConf(Number(row?.["manId"]) || 0);
    const head = item.type === eItemType.FETTER_STORY ? Gateway.text("WeifareDes16", "\n故事:") : Gateway.text("WeifareDes17", "\n闲叙:");
    name = str(man?.["name"]) + head + itemName;
  }
  return { name, des };
}

/**
 * The item bubble, opened with [item, point in stage coordinates, direction, offset]: the name and
 * description in a speech bubble above the point (direction 1) or below it, kept inside the screen
 * while its arrow points at the item. A tap anywhere closes it.
 */
export class VirtualTips extends BaseView {
  grpTips: Group | null = null;
  imgBg: DisplayObject | null = null;
  imgArrow: DisplayObject | null = null;
  labName: Label | null = null;
  labDes: Label | null = null;

  /** The last placement, for the look of the bubble. */
  place: BubblePlace | null = null;
  private point = new Point(0, 0);
  private direction = 1;
  private offset = DEFAULT_OFFSET;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = VirtualTipsSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [raw, at, direction, offset] = params;
    const item = raw instanceof ItemData ? raw : raw && typeof raw === "object" ? ItemDataFactory.getItemDataBySerData(raw as never) : null;
    if (!item) Logger.warn("VirtualTips: opened without an item");
    const { name, des } = item ? tipTexts(item) : { name: "", des: "" };
    // Table texts, shown as plain text.
    if (this.labName) this.labName.text = name;
    if (this.labDes) this.labDes.text = des;
    const p = at as { x?: unknown; y?: unknown } | null;
    const sx = typeof p?.x === "number" && Number.isFinite(p.x) ? p.x : App.StageUtils.getWidth() / 2;
    const sy = typeof p?.y === "number" && Number.isFinite(p.y) ? p.y : App.StageUtils.getHeight() / 2;
    this.point = this.globalToLocal(sx, sy);
    this.direction = typeof direction === "number" ? direction : 1;
    this.offset = typeof offset === "number" && offset ? offset : DEFAULT_OFFSET;
    const g = this.grpTips;
    if (g) {
      Tween.removeTweens(g);
      g.visible = false;
    }
    if (this.labDes) this.labDes.visible = false;
    App.TimerMgr.delayFrame(1, this.layoutBubble, this);
  }

  /** One frame on, when the text has its size: place the bubble and pop it open. */
  layoutBubble(): void {
    const g = this.grpTips;
    if (!g) return;
    const des = this.labDes;
    const name = this.labName;
    name?.validateNow();
    des?.validateNow();
    // The name may take two lines (a bond item's character first): the description goes below it.
    const nameH = name ? name.measuredHeight || name.height : 0;
    if (name) name.y = BUBBLE_PAD + nameH / 2;
    if (des) des.y = BUBBLE_PAD + nameH + 10;
    const h = (des ? des.y + (des.measuredHeight || des.height) : BUBBLE_PAD + nameH) + BUBBLE_PAD;
    g.height = h;
    const b = g.width;
    const viewW = this.width || App.StageUtils.getWidth();
    const pl = placeBubble(this.point.x, this.point.y, h, b, this.offset, viewW, this.direction);
    this.place = pl;
    g.x = pl.x;
    g.y = pl.y;
    g.anchorOffsetX = pl.anchorX;
    g.anchorOffsetY = pl.anchorY;
    const up = this.direction === 1;
    if (this.imgArrow) {
      this.imgArrow.x = pl.anchorX;
      this.imgArrow.y = up ? h : 0;
    }
    const bg = this.imgBg;
    if (bg) {
      // Below the point the background is turned by the direction about its middle.
      bg.anchorOffsetY = up ? 0 : h / 2;
      bg.y = up ? 0 : h / 2;
      bg.scaleY = up ? 1 : this.direction;
    }
    if (name) {
      name.anchorOffsetX = name.width / 2;
      name.anchorOffsetY = name.height / 2;
      name.scaleX = name.scaleY = 0.5;
    }
    g.visible = true;
    g.alpha = 0;
    g.scaleX = 1.1;
    g.scaleY = 0.2;
    Tween.get(g)
      .to({ scaleX: 0.9, scaleY: 1.1, alpha: 1 }, 150)
      .call(() => this.popName())
      .to({ scaleX: 1, scaleY: 1 }, 75);
  }

  private popName(): void {
    const name = this.labName;
    if (!name) {
      if (this.labDes) this.labDes.visible = true;
      return;
    }
    Tween.get(name)
      .to({ scaleX: 1.1, scaleY: 1.1 }, 100)
      .to({ scaleX: 1, scaleY: 1 }, 50)
      .call(() => {
        if (this.labDes) this.labDes.visible = true;
      });
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    if (this.grpTips) Tween.removeTweens(this.grpTips);
    if (this.labName) Tween.removeTweens(this.labName);
    super.close(...args);
  }
}
