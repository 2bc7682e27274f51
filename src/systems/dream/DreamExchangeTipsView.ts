/*
 * Two dialogs that spend an instance's reselect pieces share one base view, which holds the chosen
 * index, the maximum, the controls and the skin. Opening stores the instance id, asks the subclass
 * for the maximum, gives bar and slider that range and draws. After that the polled slider and the
 * plus and minus buttons move the same index, and redraw copies it back to both controls before
 * the subclass writes its lines. Confirming passes the count to the subclass, which sends it
 * through DreamCtrl in the unit its request type expects.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import { Gateway } from "../../core/services/Gateway";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { roundRect } from "../../widgets/small/SkinShapes";
import { HSlider } from "../setting";
import { DreamConfHelp } from "./DreamConfHelp";
import { DreamCtrl } from "./DreamCtrl";
import { DreamModel } from "./DreamModel";
import { exchangeMax, num, textOf } from "./DreamRules";
import { INK, PAPER, SOFT, box, button, group, image, label, text } from "./DreamViewParts";

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Shared by the bar, its track skin and the slider, so the coloured bar and the draggable thumb
 * cover the same stretch.
 */
const SLIDER_W = 440;

/** An item's picture, name and description. */
function itemLook(id: number, type: number): { icon: string | null; name: string; des: string } {
  // The temporary item serves only to reach the config row for this id and type, hence the count
  // of 0. An empty icon becomes null, while an empty `des` stays empty because `??` falls back to
  // `desc` only for null or undefined.
  const row = ItemDataFactory.getTmpItem({ id, type, count: 0 }).itemConfig;
  return { icon: ItemConfHelp.getItemIcon(row, type) || null, name: textOf(row?.["name"]), des: textOf(row?.["des"] ?? row?.["desc"]) };
}

/**
 * Spends reselect pieces (opened with [a row carrying `instanceId`]): a count chosen with the
 * slider, plus and minus, then one request. The maximum is fixed when the dialog opens.
 */
export abstract class DreamPieceTipsView extends BaseView {
  imgItem: Image | null = null;
  labItemName: Label | null = null;
  labItemDes: Label | null = null;
  labHave: Label | null = null;
  imgSmall: Image | null = null;
  labChoice: Label | null = null;
  labCount: Label | null = null;
  bar: ProgressBar | null = null;
  slider: HSlider | null = null;
  btnAdd: Button | null = null;
  btnSub: Button | null = null;
  btnExchange: Button | null = null;

  /**
   * The item id in both dialogs as well as the key of the instance record; the item type tells the
   * piece and the reselect item apart.
   */
  instanceId = 0;
  /**
   * Zero-based slider position, so index 0 already means a count of 1 when `maxCount` is above 0.
   */
  index = 0;
  maxCount = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DreamPieceTipsView.defaultSkin;
  }

  protected info(): {
    reselectItemNum?: number | null;
    reselectItemPieceNum?: number | null;
    reselectItemConvertCnt?: number | null;
  } | null {
    // Looked up again on each call rather than kept, so a redraw after a model change shows the
    // current piece total. Null when there is no model or no record for the instance.
    return App.getModel(DreamModel)?.getInstanceInfo(this.instanceId) ?? null;
  }

  protected misc(key: string): number {
    return num(DreamConfHelp.getDreamMiscConf()?.[key]);
  }

  protected get pieces(): number {
    return num(this.info()?.reselectItemPieceNum);
  }

  /** The chosen count: the index + 1, and 0 while nothing can be chosen. */
  get count(): number {
    return this.maxCount > 0 ? this.index + 1 : 0;
  }

  /**
   * The hooks run in a fixed order: `computeMax` once in `open`, then `showFixed` once, then
   * `showLines` on each redraw. `send` is reached only with a count above 0; otherwise
   * `emptyToast` supplies the message.
   */
  protected abstract computeMax(): number;
  protected abstract showFixed(): void;
  protected abstract showLines(): void;
  protected abstract emptyToast(): string;
  protected abstract send(count: number): void;

  override initUI(): void {
    super.initUI();
    if (this.bar) {
      // The bar has to jump with the thumb instead of sliding after it, and its own label is
      // hidden because the subclass writes the numbers into `labChoice` and `labCount`.
      this.bar.slideDuration = 0;
      if (this.bar.labelDisplay) this.bar.labelDisplay.visible = false;
    }
    this.addTouchEvent(this.btnAdd, this.onAdd);
    this.addTouchEvent(this.btnSub, this.onSub);
    this.addTouchEvent(this.btnExchange, this.onExchange);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const row = params[0] && typeof params[0] === "object" ? (params[0] as CfgRecord) : null;
    // Must be set before `computeMax`, which reads the instance record through this id.
    this.instanceId = num(row?.["instanceId"]);
    this.index = 0;
    this.maxCount = this.computeMax();
    // The controls run from 0 to one below the maximum because the count is index + 1. With a
    // maximum of 5 the range is 0 to 4 and the counts are 1 to 5; with a maximum of 0 it is 0 to 0
    // and the count stays 0.
    const top = Math.max(0, this.maxCount - 1);
    for (const r of [this.bar, this.slider]) {
      if (!r) continue;
      r.minimum = 0;
      r.maximum = top;
      r.value = 0;
    }
    // Nothing exchangeable: the button says so and a tap only explains.
    if (this.btnExchange) this.btnExchange.alpha = this.maxCount > 0 ? 1 : 0.5;
    this.showFixed();
    this.redraw();
    // A changed instance record refreshes the held amounts in the lines; `maxCount` and the
    // slider's range are left as they were at opening.
    App.getModel(DreamModel)?.addEventListen(DreamModel.DREAM_INSTANCE_INFO_CHANGE, this.redraw, this);
    App.TimerMgr.doFrame(1, 0, this.onFrame, this);
  }

  /** Every frame the slider's whole value is the choice. */
  onFrame(): void {
    // A dragged thumb can rest between whole numbers: 2.7 counts as index 2. The clamp keeps the
    // index inside 0 to `maxCount` - 1, and an unchanged index returns early so the labels are not
    // rewritten on idle frames.
    const v = Math.floor(num(this.slider?.value));
    const next = Math.max(0, Math.min(Math.max(0, this.maxCount - 1), v));
    if (next === this.index) return;
    this.index = next;
    this.redraw();
  }

  redraw(): void {
    if (this.bar) this.bar.value = this.index;
    // Written only when the whole part differs, so a thumb dragged to 2.7 is not pulled back to 2.
    // After a plus or minus tap the write is essential: otherwise the next `onFrame` would read
    // the old slider value and undo the step.
    if (this.slider && Math.floor(this.slider.value) !== this.index) this.slider.value = this.index;
    this.showLines();
  }

  protected countLine(n: number, held: number): string {
    // The colour depends on whether the cost `n` is covered by `held`; the result is markup, so it
    // belongs in `htmlText`, not `text`.
    return `<font color=${ColorUtil.getConditionColor1(n <= held)}>${n}</font>/${held}`;
  }

  onAdd(): void {
    // The bar's maximum is the last index, not the count, so with a range of 0 to 4 the step from
    // 3 to 4 is the last one allowed.
    if (this.index >= num(this.bar?.maximum)) return;
    this.index++;
    this.redraw();
  }

  onSub(): void {
    if (this.index <= 0) return;
    this.index--;
    this.redraw();
  }

  onExchange(): void {
    const c = this.count;
    // A count of 0 leaves the dialog open with a toast. Otherwise the dialog closes right after
    // sending, without waiting for a reply.
    if (c <= 0) {
      Gateway.toast(this.emptyToast());
      return;
    }
    this.send(c);
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    // The frame callback and model listeners are registered in `open` with `this` as owner, so
    // they are dropped here with the same owner; otherwise they would keep running on a closed
    // view.
    App.TimerMgr.remove(this.onFrame, this);
    App.getModel(DreamModel)?.removeAll(this);
    super.close(...args);
  }

  /**
   * Used by both subclasses. The part names match the view's field names, so renaming one means
   * renaming the other.
   */
  static defaultSkin(): Skin {
    const s = new Skin();
    const panel = centredPanel(s, 600, 700, { dimName: "touchBg", paper: PAPER, stroke: { color: 0xcdb8ec, weight: 3 } });
    const itemBox = group(panel, 40, 100, 130, 130);
    box(itemBox, 0xeadfff, 24, 0xcdb8ec);
    s.part("imgItem", image(itemBox, 5, 5, 120, 120));
    placePart(s, panel, "labItemName", label(30, INK, true), 190, 104, 370);
    placePart(s, panel, "labItemDes", label(22, SOFT), 190, 148, 370).wordWrap = true;
    placePart(s, panel, "labHave", label(24, INK), 190, 200);

    const choice = label(26, INK, true);
    choice.horizontalCenter = 0;
    choice.y = 270;
    panel.addChild(s.part("labChoice", choice));

    const sub = button("-", 60, 60);
    sub.x = 30;
    sub.y = 340;
    sub.name = "btnSub";
    panel.addChild(s.part("btnSub", sub));
    const add = button("+", 60, 60);
    add.x = 510;
    add.y = 340;
    add.name = "btnAdd";
    panel.addChild(s.part("btnAdd", add));
    const bar = new ProgressBar();
    bar.skinName = () => {
      const b = new Skin();
      b.width = SLIDER_W;
      b.height = 20;
      b.add(LayoutUtil.constrain(roundRect(0, 0, 0xe3d9f5, 20), FILL), "track");
      // Pinned at top and bottom only, unlike the track, which leaves its width free to follow the
      // bar's value.
      b.add(LayoutUtil.constrain(roundRect(0, 0, 0xb18ae0, 20), { top: 0, bottom: 0 }), "thumb");
      return b;
    };
    bar.x = 80;
    bar.y = 360;
    bar.width = SLIDER_W;
    bar.height = 20;
    // The bar only displays the value; dragging belongs to the slider laid over it.
    bar.touchEnabled = false;
    panel.addChild(s.part("bar", bar));
    const slider = new HSlider();
    slider.x = 80;
    slider.y = 340;
    slider.width = SLIDER_W;
    slider.height = 60;
    const thumb = new Group();
    thumb.width = 44;
    thumb.height = 44;
    // Centres the 44-high thumb in the 60-high slider: 340 + 8 + 22 = 370, the same middle line as
    // the 20-high bar at y 360.
    thumb.y = 8;
    box(thumb, 0xffffff, 44, 0x8a5cc7);
    slider.addChild(thumb);
    slider.thumb = thumb;
    slider.name = "slider";
    panel.addChild(s.part("slider", slider));

    const smallBox = group(panel, 180, 440, 48, 48);
    s.part("imgSmall", image(smallBox, 0, 0, 48, 48));
    placePart(s, panel, "labCount", label(28, INK, true), 240, 450);

    const go = button("兑 换", 220, 80);
    go.horizontalCenter = 0;
    go.y = 560;
    go.name = "btnExchange";
    panel.addChild(s.part("btnExchange", go));
    closeButton(s, panel);
    return s;
  }
}

/** Turns reselect pieces into reselect items, `rItemLimit` conversions per instance. */
export class DreamExchangeTipsView extends DreamPieceTipsView {
  protected computeMax(): number {
    const info = this.info();
    // The inputs are the conversion limit, the conversions already made, the pieces held and the
    // pieces needed for one item.
    return exchangeMax(this.misc("rItemLimit"), num(info?.reselectItemConvertCnt), this.pieces, this.misc("rItemPieceConvertRatio"));
  }

  protected showFixed(): void {
    this.title = text("TITLE39", "道具兑换");
    const item = itemLook(this.instanceId, eItemType.DREAM_TURNING);
    if (this.imgItem) this.imgItem.source = item.icon;
    if (this.labItemName) this.labItemName.text = item.name;
    if (this.labItemDes) this.labItemDes.text = item.des;
    if (this.labHave)
      this.labHave.htmlText = text(
        "dream15",
        "已拥有：<font color={0}>{1}</font>",
        ColorUtil.getConditionColor1(true),
        num(this.info()?.reselectItemNum),
      );
    // The small picture is the piece, not the item, because the line beside it counts pieces.
    if (this.imgSmall) this.imgSmall.source = itemLook(this.instanceId, eItemType.DREAM_ROTATING_SAND).icon;
  }

  protected showLines(): void {
    const c = this.count;
    if (this.labChoice) this.labChoice.text = text("dream16", "选择兑换道具数量：{0}", c);
    // The choice counts items and this line counts their cost. With a ratio of 10 and 45 pieces
    // held, index 2 is 3 items and reads 30/45.
    if (this.labCount) this.labCount.htmlText = this.countLine(c * this.misc("rItemPieceConvertRatio"), this.pieces);
  }

  protected emptyToast(): string {
    return text("dream17", "未选择兑换数量");
  }

  protected send(count: number): void {
    // Type 1 takes the number of items wanted, not the pieces spent.
    App.getCtrl(DreamCtrl)?.CDreamUseReselectItemPiece(1, count, this.instanceId);
  }
}

/** Turns reselect pieces into gold coins once the conversions are used up. */
export class DreamTransformationTipsView extends DreamPieceTipsView {
  protected computeMax(): number {
    // One step of the slider is one piece here, so the pieces held are the maximum and no
    // conversion limit enters.
    return Math.max(0, this.pieces);
  }

  private goldName(): string {
    return itemLook(eVirtualType.goldCoin, eItemType.VIRTUAL_MONEY).name;
  }

  protected showFixed(): void {
    this.title = text("TITLE38", "道具转换");
    const sand = itemLook(this.instanceId, eItemType.DREAM_ROTATING_SAND);
    if (this.imgItem) this.imgItem.source = sand.icon;
    if (this.labItemName) this.labItemName.text = sand.name;
    if (this.labItemDes)
      this.labItemDes.text = text("dream23", "{0}可按比例1:{1}兑换成{2}", sand.name, this.misc("rItemPiece2GoldRatio"), this.goldName());
    // Blanked because the skin is shared and this dialog shows no owned amount.
    if (this.labHave) this.labHave.text = "";
    if (this.imgSmall) this.imgSmall.source = itemLook(eVirtualType.goldCoin, eItemType.VIRTUAL_MONEY).icon;
  }

  protected showLines(): void {
    const c = this.count;
    // The choice is shown in gold while `labCount` stays in pieces: at a ratio of 100, 4 pieces
    // read as 400 gold.
    if (this.labChoice)
      this.labChoice.text = text("dream24", "选择兑换{0}数量：{1}", this.goldName(), c * this.misc("rItemPiece2GoldRatio"));
    if (this.labCount) this.labCount.htmlText = this.countLine(c, this.pieces);
  }

  protected emptyToast(): string {
    return text("dream25", "未选择兑换数量");
  }

  protected send(count: number): void {
    // Type 2 takes the gold amount, so the pieces are multiplied by the same ratio that
    // `showLines` displays.
    App.getCtrl(DreamCtrl)?.CDreamUseReselectItemPiece(2, count * this.misc("rItemPiece2GoldRatio"), this.instanceId);
  }
}
