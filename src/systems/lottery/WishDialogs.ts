/*
 * Builds the small confirmation dialogs of the wish screens in code. One function lays out the
 * shared skin of panel, title, text lines and two buttons, and the exchange dialog adds an icon to
 * two of those lines. That dialog gets a record when it opens, fills its parts from it and keeps
 * it, so a later tap can reach the callbacks. The tick row at the end is a separate piece that a
 * dialog can place itself.
 */
import { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Event } from "../../engine/events/Event";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { StringUtils } from "../../core/text/StringUtils";
import { BaseView } from "../../core/view/BaseView";
import { ItemData } from "../../game/item/ItemData";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { pillButton, skinLabel } from "../../widgets/small/SkinShapes";

/** The body of a small wish dialog: title, lines, OK/cancel; the parts every dialog below uses. */
export function dialogSkin(w: number, h: number, lines: readonly string[]): Skin {
  const s = new Skin();
  const panel = centredPanel(s, w, h, { dimName: "touchBg", paper: 0xfdf6ee, frameTouch: false });
  const title = skinLabel(32, 0x5f597b, true);
  title.horizontalCenter = 0;
  title.top = 26;
  panel.addChild(s.part("labTitle", title));
  // Each name becomes a centred label 52 px below the last, so three lines start at y = 100, 152
  // and 204.
  lines.forEach((name, i) => {
    const l = skinLabel(24, 0x5f597b);
    l.width = w - 80;
    l.textAlign = "center";
    placePart(s, panel, name, l, 40, 100 + i * 52);
  });
  closeButton(s, panel);
  // The buttons lie evenly about the middle: at w = 580 cancel spans x 90 to 270 and OK 310 to
  // 490, each 20 px from the centre at 290.
  placePart(s, panel, "btnCancel", pillButton("取 消", 180, 70, 0xb9a6c9, 0.4), w / 2 - 200, h - 100);
  placePart(s, panel, "btnOk", pillButton("确 定", 180, 70, 0xe98aa5, 0.4), w / 2 + 20, h - 100);
  return s;
}

/** A dialog option for the red-diamond exchange. */
export interface DiamondTipsRecord {
  content?: string;
  item1?: { type?: number; id?: number; count?: number };
  item2?: { type?: number; id?: number; count?: number };
  btnLabels?: readonly string[];
  cbOk?: (() => void) | null;
  cbCancel?: (() => void) | null;
}

/**
 * A missing or non-numeric id counts as 0, and a missing or zero type as virtual money, so an
 * absent item still yields a string.
 */
const itemName = (it: DiamondTipsRecord["item1"]): string =>
  CommonUtils.getItemName(Number(it?.id) || 0, Number(it?.type) || eItemType.VIRTUAL_MONEY) ?? "";
/**
 * The ItemData exists just to work out the icon path; an empty path becomes null.
 */
const itemIcon = (it: DiamondTipsRecord["item1"]): string | null =>
  new ItemData({ id: Number(it?.id) || 0, type: Number(it?.type) || eItemType.VIRTUAL_MONEY, count: 1 }).iconPath || null;

/** The exchange confirmation: spend red diamonds for the missing diamonds. Any system opens it. */
export class DiamondTipsView extends BaseView {
  labTitle: Label | null = null;
  labContent: Label | null = null;
  labLine1: Label | null = null;
  labLine2: Label | null = null;
  imgIcon1: Image | null = null;
  imgIcon2: Image | null = null;
  btnOk: Button | null = null;
  btnCancel: Button | null = null;
  /**
   * Replaced on each open and read by onTouch; it starts empty, so a tap before that runs no
   * callback.
   */
  private rec: DiamondTipsRecord = {};

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = () => {
      const s = dialogSkin(580, 460, ["labContent", "labLine1", "labLine2"]);
      const panel = s.getPart("grpShowAction") as Group | null;
      if (panel) {
        for (const [n, y] of [
          ["imgIcon1", 150],
          ["imgIcon2", 202],
        ] as const) {
          // The icon tops, 150 and 202, are 2 px above labLine1 and labLine2, which pairs each
          // icon with its line.
          const im = new Image();
          im.width = im.height = 40;
          placePart(s, panel, n, im, 60, y);
        }
      }
      return s;
    };
  }

  override initUI(): void {
    super.initUI();
    this.addEventListener(TouchEvent.TOUCH_TAP, (e: Event) => this.onTouch(e as { target?: unknown }), this);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Anything but an object, null included, counts as an empty record: the texts fall back to
    // defaults and no callback runs.
    const r = (params[0] && typeof params[0] === "object" ? params[0] : {}) as DiamondTipsRecord;
    this.rec = r;
    if (this.labTitle) this.labTitle.text = Gateway.text("lotteryDes5", "紫钻不足");
    if (this.labContent) this.labContent.text = String(r.content ?? "");
    const labels = r.btnLabels ?? [];
    // The test is for an empty string as well as a missing entry, so a caller can pass ["", "x"]
    // to rename just the cancel button.
    if (this.btnOk) this.btnOk.label = labels[0] || Gateway.text("CommodityShop2", "兑 换");
    if (this.btnCancel) this.btnCancel.label = labels[1] || Gateway.text("PassCheckTip5", "取 消");
    if (this.labLine1)
      this.labLine1.text = StringUtils.formatLang(
        Gateway.text("lotteryDes6", "是否使用{0}{1}"),
        Number(r.item1?.count) || 0,
        itemName(r.item1),
      );
    if (this.labLine2)
      this.labLine2.text = StringUtils.formatLang(
        Gateway.text("lotteryDes7", "兑换{0}{1}"),
        Number(r.item2?.count) || 0,
        itemName(r.item2),
      );
    if (this.imgIcon1) this.imgIcon1.source = itemIcon(r.item1);
    if (this.imgIcon2) this.imgIcon2.source = itemIcon(r.item2);
  }

  private onTouch(e: { target?: unknown }): void {
    let t = e?.target as { parent?: unknown } | null | undefined;
    // A tap inside a button lands on its label or shape: climb to the part.
    while (t && t !== this.btnOk && t !== this.btnCancel && t !== this.btnClose && t !== this.touchBg && t !== this)
      t = t.parent as typeof t;
    // A climb that ends at the dialog itself, or runs out of parents, matches no branch and leaves
    // the dialog open.
    if (t === this.btnOk) {
      // The callback runs before the close, so an exception in it would leave the dialog on
      // screen.
      this.rec.cbOk?.();
      this.closeSelf();
    } else if (t === this.btnCancel || t === this.btnClose) {
      this.rec.cbCancel?.();
      this.closeSelf();
    } else if (t === this.touchBg) {
      // Unlike the cancel and close buttons, the background runs no callback, so a caller must not
      // count on getting an answer.
      this.closeSelf();
    }
  }
}

/** A tick box: a square with a check mark image. */
export function tickGroup(): { grp: Group; tick: Rect } {
  const grp = new Group();
  grp.width = 300;
  grp.height = 40;
  grp.touchEnabled = true;
  // With its children untouchable, the whole 300 by 40 row is one tap target and the group itself
  // is reported as the target.
  grp.touchChildren = false;
  const box = new Rect(34, 34, 0xffffff);
  box.strokeColor = 0x9c86b8;
  box.strokeWeight = 2;
  grp.addChild(box);
  const tick = new Rect(20, 20, 0xe98aa5);
  // (34 - 20) / 2 = 7 centres the mark in the box. The mark is returned beside the group so the
  // caller can show or hide it.
  tick.x = tick.y = 7;
  grp.addChild(tick);
  const lab = skinLabel(22, 0x5f597b);
  lab.text = "本次登录不再提示";
  lab.x = 44;
  lab.y = 6;
  grp.addChild(lab);
  return { grp, tick };
}
