/*
 * Shows the flowers held by the model and turns drags into model changes. Opening subscribes to
 * the model's events and draws pots, bag and flowers; a release then either stores a new place on
 * the field or offers the flower to a pot. An accepted flower's picture waits in `pendingDrop`
 * until the pot push lets it fall, and the pot redraws after that. `dragging` and `dragPic` are
 * set and cleared together, and dragging is blocked while the bag is open or sliding. A push of
 * the boil stage, not the next button itself, moves on to the following screen.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ColorMatrixFilter } from "../../engine/display/ColorMatrixFilter";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { ItemTapEvent as ItemTap } from "../../engine/ui/ItemTapEvent";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import type { ItemRecord } from "../../game/item/ItemRows";
import { BagModel } from "../bag";
import { BusinessPlayView } from "../clothplay";
import { CommonTipsViewParam } from "../tips";
import { DYE_ITEMS } from "./FlowerPlayConfHelp";
import { FlowerPlayCtrl } from "./FlowerPlayCtrl";
import { FlowerPlayModel } from "./FlowerPlayModel";
import { FlowerPlayPotCom, POT_MOUTH, PICK_POT_H } from "./FlowerPlayPotCom";
import { T, txt } from "./FlowerPlayTexts";
import { FLOWER_SIZE, FlowerRender, flowerPicture, flowerStub } from "./FlowerRender";
import { SlotItemFlower } from "./SlotItemFlower";

const BAG_CLOSED_Y = -298;
const BAG_OPEN_Y = 64;
const BAG_MS = 300;
const ARROW_MS = 800;
const ARROW_BOB = 12;
const OPEN_ARROW_Y = 3;
const CLOSE_ARROW_Y = 415;
const DROP_MS = 400;
const DROP_HEIGHT = 60;
/** The field lets a flower's centre come this much closer to its right and bottom edges. */
const EDGE_SLACK = 20;
/**
 * Screens taller than this give the pots no further room.
 */
const MAX_H = 1560;
const BOIL_STAGE = 2;
/** A row of pots: the pot and the room its steam takes above it. */
const POT_ROW_H = PICK_POT_H + 10;

/**
 * Stage 1 of the flower game: the day's flowers lie on the field and are dragged into the nine
 * pots (three a pot); the dye bag above shows the dyes held. The layout is written back whenever
 * the screen closes.
 */
export class FlowerPlayPickView extends BaseView {
  grpField: Group | null = null;
  grpPotArea: Group | null = null;
  pot1: FlowerPlayPotCom | null = null;
  pot2: FlowerPlayPotCom | null = null;
  pot3: FlowerPlayPotCom | null = null;
  pot4: FlowerPlayPotCom | null = null;
  pot5: FlowerPlayPotCom | null = null;
  pot6: FlowerPlayPotCom | null = null;
  pot7: FlowerPlayPotCom | null = null;
  pot8: FlowerPlayPotCom | null = null;
  pot9: FlowerPlayPotCom | null = null;
  grpBag: Group | null = null;
  grpBagTitle: Group | null = null;
  listBag: List | null = null;
  imgArrowOpen: DisplayObject | null = null;
  imgArrowClose: DisplayObject | null = null;
  rectCatch: DisplayObject | null = null;
  btnBack: Button | null = null;
  btnRecipe: Button | null = null;
  btnNext: Button | null = null;

  model: FlowerPlayModel | null = null;
  /**
   * True from the start of the opening slide to the end of the closing one, so together with
   * `bagMoving` it covers the whole time the bag is in the way.
   */
  isBagOpen = false;
  private bagMoving = false;
  /**
   * The flower being dragged; it stays hidden on the field, ready to be shown again if the drop is
   * refused.
   */
  private dragging: FlowerRender | null = null;
  dragPic: Group | null = null;
  /** The picture of a flower accepted into a pot, waiting for the pot push. */
  pendingDrop: Group | null = null;
  private readonly bag = new ArrayCollection<ItemRecord>([]);

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "FlowerPlayPickViewSkin";
  }

  /**
   * Position decides the id: open() numbers the pots from 1 in this order. All nine must exist in
   * the skin, as a gap would shift the ids of the pots after it.
   */
  pots(): FlowerPlayPotCom[] {
    return [this.pot1, this.pot2, this.pot3, this.pot4, this.pot5, this.pot6, this.pot7, this.pot8, this.pot9].filter(
      (p): p is FlowerPlayPotCom => !!p,
    );
  }

  /**
   * The order is that of drawing, not of ids, because a dragged flower is moved to the end of the
   * field. Look flowers up by `data.id`.
   */
  flowers(): FlowerRender[] {
    const f = this.grpField;
    const out: FlowerRender[] = [];
    for (let i = 0; f && i < f.numChildren; i++) {
      const c = f.getChildAt(i);
      if (c instanceof FlowerRender) out.push(c);
    }
    return out;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBack, this.onClose);
    this.addTouchEvent(this.btnRecipe, this.onRecipe);
    this.addTouchEvent(this.btnNext, this.onNext);
    this.addTouchEvent(this.grpBagTitle, this.toggleBag);
    this.addTouchEvent(this.imgArrowClose, this.closeBag);
    this.addTouchEvent(this.rectCatch, this.closeBag);
    // A drag can only begin on the field, but moving and releasing are heard on the whole view
    // because the pots lie outside the field.
    this.grpField?.addEventListener(TouchEventType.TOUCH_BEGIN, this.onDragBegin, this);
    this.addEventListener(TouchEventType.TOUCH_MOVE, this.onDragMove, this);
    this.addEventListener(TouchEventType.TOUCH_END, this.onDragEnd, this);
    this.addEventListener(TouchEventType.TOUCH_RELEASE_OUTSIDE, this.onDragEnd, this);
    if (this.listBag) this.listBag.itemRenderer = SlotItemFlower;
    this.fit();
  }

  /** Taller screens give the pots more room. */
  private fit(): void {
    const [top, bottom] = BusinessPlayView.safeInsets();
    let h = Math.min(MAX_H, App.StageUtils.getHeight());
    if (top || bottom) h -= top + bottom;
    // At a height of 1280 nothing is added and the area stays 472 high. At 1560 without insets
    // `extra` is 280, `half` 140 and `part` 112, which makes the area 584 high with a vertical
    // centre of 343.
    const extra = Math.max(0, h - 1280);
    const half = Math.floor(extra / 2);
    const part = Math.floor(Math.floor(0.8 * extra) / 2);
    const area = this.grpPotArea;
    if (area) {
      area.height = 472 + part;
      area.verticalCenter = 273 + Math.floor(half / 2);
    }
    // With `part` at 112 the gap is 55 and the rows need 3 * 150 + 110 = 560, so they start at 12,
    // 217 and 422. With `part` at 0 the gap is -1 and they start at 12, 161 and 310.
    const gap = Math.floor(part / 2) - 1;
    const rowsH = 3 * POT_ROW_H + 2 * gap;
    this.pots().forEach((p, i) => {
      p.y = Math.floor(((area?.height ?? 472) - rowsH) / 2) + Math.floor(i / 3) * (POT_ROW_H + gap);
    });
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.model = App.getModel(FlowerPlayModel) ?? null;
    const m = this.model;
    m?.addEventListen(FlowerPlayModel.FLOWER_POT_CHANGE, this.onPotChange, this);
    m?.addEventListen(FlowerPlayModel.FLOWER_BOIL_CHANGE, this.toBoil, this);
    m?.addEventListen(FlowerPlayModel.FLOWER_INFO_GEN, this.setFlowers, this);
    m?.addEventListen(FlowerPlayModel.FLOWER_STAGE_CHANGE, this.onStage, this);
    App.getModel(BagModel)?.addEventListen(BagModel.UPDATE_BAG_LIST, this.fillBag, this);
    // Setting `data` also redraws the pot from its record in the model.
    this.pots().forEach((p, i) => (p.data = i + 1));
    this.fillBag();
    this.setBagClosed();
    this.refreshNext();
    // Without products from the server there is nothing to lay out yet; FLOWER_INFO_GEN calls
    // setFlowers later.
    if (m?.servPIds.length) this.setFlowers();
  }

  fillBag(): void {
    const bag = App.getModel(BagModel);
    // Each dye keeps its row even when none is held, with a count of 0.
    this.bag.replaceAll(DYE_ITEMS.map((id) => ({ type: 2, id, count: bag?.getItemNum(id) ?? 0 })));
    // This method runs again on each bag update, so the provider and the tap listener are attached
    // only the first time; a second listener would never be wanted for the same list.
    if (this.listBag && this.listBag.dataProvider !== this.bag) {
      this.listBag.dataProvider = this.bag;
      this.listBag.addEventListener(ItemTap.ITEM_TAP, this.onBagTap, this);
    }
    // The list is laid out at once so that its renderers are there to be named in the loop.
    this.listBag?.validateNow();
    for (let i = 0; this.listBag && i < this.listBag.numChildren; i++) {
      const c = this.listBag.getChildAt(i);
      if (c) c.name = "listTab_" + i;
    }
  }

  private onBagTap(e: ItemTapEvent): void {
    (e.itemRenderer as SlotItemFlower | null)?.popupItemTips();
  }

  setFlowers(): void {
    const m = this.model;
    const f = this.grpField;
    if (!m || !f) return;
    // flowers() returns a new array, so taking children off the field does not disturb this loop.
    for (const r of this.flowers()) f.removeChild(r);
    // With no entries the model is asked to make a layout and drawing stops here; this method is
    // also the handler of FLOWER_INFO_GEN, which draws the result.
    if (m.flowerInfoMap.size === 0) {
      m.genFlowerMap();
      return;
    }
    // Sorted by id so that the overlap is the same on each rebuild: higher ids lie on top.
    for (const e of [...m.flowerInfoMap.values()].sort((a, b) => a.id - b.id)) {
      const r = new FlowerRender();
      r.data = e;
      f.addChild(r);
    }
  }

  // ---- the dye bag ----

  private setBagClosed(): void {
    // Puts the bag in its closed place without a slide, as the starting state of each opening.
    const bag = this.grpBag;
    if (bag) bag.y = BAG_CLOSED_Y;
    this.isBagOpen = false;
    if (this.listBag) this.listBag.visible = false;
    if (this.imgArrowClose) this.imgArrowClose.visible = false;
    if (this.rectCatch) this.rectCatch.visible = false;
    if (this.imgArrowOpen) this.imgArrowOpen.visible = true;
    this.bob(this.imgArrowOpen, OPEN_ARROW_Y, ARROW_BOB);
    this.bob(this.imgArrowClose, CLOSE_ARROW_Y, -ARROW_BOB);
  }

  private bob(o: DisplayObject | null, y: number, by: number): void {
    if (!o) return;
    // The bobbing loops forever, so an earlier loop must be removed before a new one starts on the
    // same arrow. The open arrow then swings from 3 to 15 and back, the close arrow from 415 to
    // 403.
    Tween.removeTweens(o);
    o.y = y;
    Tween.get(o, { loop: true })
      .to({ y: y + by }, ARROW_MS)
      .to({ y }, ARROW_MS);
  }

  toggleBag(): void {
    if (this.isBagOpen) this.closeBag();
    else this.openBag();
  }

  openBag(): void {
    const bag = this.grpBag;
    // A tap during a slide is ignored, so two tweens never pull the bag at once.
    if (!bag || this.bagMoving || this.isBagOpen) return;
    this.bagMoving = true;
    // Set before the slide rather than after it; only the close arrow and the catching area wait
    // until the bag has arrived.
    this.isBagOpen = true;
    if (this.listBag) this.listBag.visible = true;
    if (this.imgArrowOpen) this.imgArrowOpen.visible = false;
    Tween.get(bag)
      .to({ y: BAG_OPEN_Y }, BAG_MS)
      .call(() => {
        this.bagMoving = false;
        if (this.imgArrowClose) this.imgArrowClose.visible = true;
        if (this.rectCatch) this.rectCatch.visible = true;
      });
  }

  closeBag(): void {
    const bag = this.grpBag;
    if (!bag || this.bagMoving || !this.isBagOpen) return;
    this.bagMoving = true;
    if (this.imgArrowClose) this.imgArrowClose.visible = false;
    if (this.rectCatch) this.rectCatch.visible = false;
    Tween.get(bag)
      .to({ y: BAG_CLOSED_Y }, BAG_MS)
      .call(() => {
        this.bagMoving = false;
        // The bag counts as open until it is fully up, and its list stays visible for the same
        // time so that it does not vanish during the slide.
        this.isBagOpen = false;
        if (this.imgArrowOpen) this.imgArrowOpen.visible = true;
        if (this.listBag) this.listBag.visible = false;
      });
  }

  // ---- dragging ----

  private onDragBegin(e: TouchEvent): void {
    // The check on `dragging` also keeps a second finger from picking up another flower.
    if (this.isBagOpen || this.bagMoving || this.dragging) return;
    let r: DisplayObject | null = e.target as DisplayObject | null;
    // The touch may hit a child of a flower, so the search climbs the parents; it ends at null
    // when bare field was touched.
    while (r && !(r instanceof FlowerRender)) r = r.parent;
    if (!(r instanceof FlowerRender) || !r.data) return;
    const field = this.grpField!;
    this.dragging = r;
    r.visible = false;
    // Brought to the front so that it lies above its neighbours when it is shown again.
    field.setChildIndex(r, field.numChildren - 1);
    const pic = new Group();
    pic.width = pic.height = FLOWER_SIZE;
    // Anchored at its centre, which keeps the picture's middle under the finger and makes it turn
    // in place.
    pic.anchorOffsetX = pic.anchorOffsetY = FLOWER_SIZE / 2;
    pic.touchEnabled = pic.touchChildren = false;
    pic.addChild(flowerStub(r.data.pId));
    const img = new Image();
    img.width = img.height = FLOWER_SIZE;
    img.source = flowerPicture(r.data.pId);
    pic.addChild(img);
    pic.rotation = r.rotation;
    const p = this.globalToLocal(e.stageX, e.stageY);
    pic.x = p.x;
    pic.y = p.y;
    pic.name = "dragFlower";
    // Added to the view and not to the field, so its position is in view coordinates and it can
    // travel over to the pots.
    this.addChild(pic);
    this.dragPic = pic;
  }

  private onDragMove(e: TouchEvent): void {
    if (!this.dragPic) return;
    const p = this.globalToLocal(e.stageX, e.stageY);
    this.dragPic.x = p.x;
    this.dragPic.y = p.y;
  }

  private onDragEnd(e: TouchEvent): void {
    const r = this.dragging;
    const pic = this.dragPic;
    const field = this.grpField;
    if (!r || !pic || !field || !r.data) return;
    // Cleared before anything else, so a second end event for the same drag returns at the check
    // above.
    this.dragging = null;
    this.dragPic = null;
    const entry = r.data;
    const p = field.globalToLocal(e.stageX, e.stageY);
    const d = FLOWER_SIZE / 2;
    // Undoes the drag: the picture goes and the real flower is shown, at its old place unless the
    // caller has moved it.
    const back = (): void => {
      pic.parent?.removeChild(pic);
      r.visible = true;
    };
    // The limits are inclusive and apply to the flower's centre. Anything beyond them counts as a
    // drop off the field, even where no pot is.
    if (p.x >= d && p.x <= field.width - d + EDGE_SLACK && p.y >= d && p.y <= field.height - d + EDGE_SLACK) {
      r.x = Math.round(p.x);
      r.y = Math.round(p.y);
      this.model?.updateFlowerInfo(entry.id, r.x, r.y);
      back();
      return;
    }
    // Only drops off the field are bound by the deadline; flowers can still be rearranged after
    // it.
    if (!this.model?.checkDeadline(true)) return back();
    const pot = this.potAt(e.stageX, e.stageY);
    if (!pot) return back();
    if (this.model.flowerAddToPot(entry, pot.data)) {
      // Only one picture can wait at a time, so one still waiting from an earlier drop is removed.
      this.clearPending();
      this.pendingDrop = pic;
      // Hidden but kept in the view, because the pot's place is used only when its push arrives.
      pic.visible = false;
      field.removeChild(r);
    } else {
      Gateway.toast(txt(T.potFull));
      back();
    }
  }

  private potAt(stageX: number, stageY: number): FlowerPlayPotCom | undefined {
    // The point is converted into each pot's own coordinates, edges included; if two pots overlap,
    // the one with the lower index wins.
    return this.pots().find((pot) => {
      const q = pot.globalToLocal(stageX, stageY);
      return q.x >= 0 && q.y >= 0 && q.x <= pot.width && q.y <= pot.height;
    });
  }

  /**
   * Reaches only a picture that is still waiting. Once the fall has begun `pendingDrop` is null
   * and the tween removes the picture itself.
   */
  private clearPending(): void {
    const pic = this.pendingDrop;
    if (!pic) return;
    Tween.removeTweens(pic);
    pic.parent?.removeChild(pic);
    this.pendingDrop = null;
  }

  // ---- pushes ----

  private refreshNext(): void {
    // Grey is only a look: the button still takes taps, and onNext checks again and answers with a
    // toast.
    if (this.btnNext) this.btnNext.filters = this.model?.canNext() ? [] : [ColorMatrixFilter.grey()];
  }

  onPotChange(ids?: readonly number[]): void {
    this.refreshNext();
    (ids ?? []).forEach((id, i) => {
      const pot = this.pots().find((p) => p.data === id);
      if (!pot) return;
      const pic = this.pendingDrop;
      // The waiting picture goes to the first id of the push; the other pots, or all of them when
      // nothing waits, redraw at once.
      if (i !== 0 || !pic) {
        pot.redraw();
        return;
      }
      // Released before the fall starts, so a further drop can wait without cutting this one
      // short.
      this.pendingDrop = null;
      // Goes from pot to stage to view coordinates, since the picture is a child of the view.
      const g = pot.localToGlobal(POT_MOUTH.x, POT_MOUTH.y);
      const mouth = this.globalToLocal(g.x, g.y);
      pic.x = mouth.x;
      pic.y = mouth.y - DROP_HEIGHT;
      pic.alpha = 1;
      pic.visible = true;
      Tween.get(pic)
        .to({ y: mouth.y, alpha: 0 }, DROP_MS)
        .call(() => {
          pic.parent?.removeChild(pic);
          // The pot is not redrawn before this point; its effect does that at the end, so the
          // colour changes after the flower has landed.
          pot.playAddEffect();
        });
    });
  }

  /**
   * Reached by both the boil event and a stage push.
   */
  private toBoil(): void {
    this.closeSelf();
    Gateway.openView(ViewConf.FlowerPlayBoilView);
  }

  private onStage(stage?: number): void {
    if (stage === BOIL_STAGE) this.toBoil();
  }

  // ---- buttons ----

  private onClose(): void {
    this.closeSelf();
  }

  private onRecipe(): void {
    Gateway.openView(ViewConf.FlowerPlayRecipeView);
  }

  private onNext(): void {
    const m = this.model;
    if (!m?.canNext()) {
      Gateway.toast(txt(T.mixFirst));
      return;
    }
    if (!m.checkDeadline(true)) return;
    // The request leaves only from the confirm callback; this screen stays open until the server's
    // push arrives.
    const p = new CommonTipsViewParam(
      txt(T.boilTitle),
      txt(T.boilContent),
      2,
      txt(T.confirm),
      txt(T.cancel),
      CallFunc.pop(() => App.getCtrl(FlowerPlayCtrl)?.CFlowerPlayReadyBoil(), this),
    );
    Gateway.openView(ViewConf.CommonTipsView, [p]);
  }

  override close(...args: unknown[]): void {
    // Saved first, while the view is still intact.
    this.model?.sendFlowerSetting();
    this.clearPending();
    // The arrows loop without end and a pot's effect runs on the pot itself, so each must be
    // stopped here or it would go on after closing.
    for (const o of [this.grpBag, this.imgArrowOpen, this.imgArrowClose, ...this.pots()]) if (o) Tween.removeTweens(o);
    super.close(...args);
  }
}
