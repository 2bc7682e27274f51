/*
 * Turns the entries of ClothBtnList into pieces on a scaled map. open and setToTop both lead to
 * updateMap, which creates missing pieces, rebinds the buildings and then runs fitMap before
 * updateArrows, since the scroll range depends on the fitted size. The pieces map carries over
 * between refreshes, so a piece is created once per idx. An arrow's visibility follows the scroll
 * position, while its x is moved by a looping tween from open until close.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Event } from "../../engine/events/Event";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Scroller } from "../../engine/ui/Scroller";
import { UIEvent } from "../../engine/ui/UIEvent";
import { App } from "../../core/App";
import { ScrollBarType } from "../../core/utils/ScrollBarType";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ClothBtnList, type ClothBtnEntry } from "./ClothBtnList";
import { ClothsListItem } from "./ClothsListItem";
import { MAP_H, MAP_W, clothsListViewSkin } from "./ClothsSkins";
import { decorationShape } from "./HubArt";

/** Room above the map (currency band, back button and title) and below it. */
const MAP_TOP = 170;
const MAP_BOTTOM = 20;
const ARROW_MS = 1000;

/**
 * The clothes workshop: a map of workshop buildings that scrolls sideways. Each building opens its
 * system; the map is refreshed when the view opens and whenever it comes back on top.
 */
export class ClothsListView extends BaseView {
  btnBack: Button | null = null;
  override contentBgCenterY: Scroller | null = null;
  grpMapView: Group | null = null;
  eMapGroup: Group | null = null;
  imgLeft: Group | null = null;
  imgRight: Group | null = null;

  /** The map's pieces by drawing order, made once per life of the view. */
  readonly pieces = new Map<number, ClothsListItem | DisplayObject>();

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = clothsListViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.imgLeft, this.onLeft);
    this.addTouchEvent(this.imgRight, this.onRight);
    const scr = this.contentBgCenterY;
    if (scr) {
      // Both events are followed so that the arrows are right while the map moves and after it
      // comes to rest.
      this.addEvent(Event.CHANGE, scr, this.updateArrows);
      this.addEvent(UIEvent.CHANGE_END, scr, this.updateArrows);
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // These are only starting values: with a map group present, updateMap sets both again from the
    // real scroll position.
    if (this.imgLeft) this.imgLeft.visible = false;
    if (this.imgRight) this.imgRight.visible = true;
    this.updateMap();
    this.startArrows();
  }

  override setToTop(mgr: unknown): void {
    super.setToTop(mgr);
    this.updateMap();
  }

  override resetViewSize(): void {
    super.resetViewSize();
    this.fitMap();
  }

  /** Scales the map to the height there is and places the scroller under the title. */
  private fitMap(): void {
    const scr = this.contentBgCenterY;
    const map = this.eMapGroup;
    if (!scr || !map) return;
    const h = App.StageUtils.getHeight();
    // At a stage height of 1280 the room is 1280 - 170 - 20 = 1090, so k is about 0.75; from 1640
    // up the map keeps its full size. The floor of 200 keeps the scale positive on a very low
    // stage.
    const room = Math.max(200, h - MAP_TOP - MAP_BOTTOM);
    const k = Math.min(1, room / MAP_H);
    map.scaleX = map.scaleY = k;
    if (this.grpMapView) {
      this.grpMapView.width = MAP_W * k;
      this.grpMapView.height = MAP_H * k;
    }
    scr.anchorOffsetY = 0;
    scr.height = MAP_H * k;
    // Centres the map in spare room: at height 1700, 60 px are left over and y is 170 + 30 = 200.
    // When the map is scaled down nothing is left over.
    scr.y = MAP_TOP + (room - MAP_H * k) / 2;
  }

  /** Builds the map once, then binds every building to its entry again (locks and red dots). */
  updateMap(): void {
    const map = this.eMapGroup;
    if (!map) return;
    // Sorted on a copy, because sort works in place and the list is shared static data.
    const list = [...ClothBtnList.list].sort((a, b) => a.idx - b.idx);
    for (const e of list) {
      let piece = this.pieces.get(e.idx);
      if (!piece) {
        piece = ClothBtnList.isBuilding(e) ? this.makeBuilding(e) : this.makeDecoration(e);
        this.pieces.set(e.idx, piece);
        // Pieces are added in idx order, so a higher idx lies on top.
        map.addChild(piece);
      }
      if (piece instanceof ClothsListItem) {
        // A building already bound to this entry only refreshes; a new one has to be bound first.
        if (piece.data === e) piece.update();
        else piece.setEntry(e);
      }
    }
    this.fitMap();
    this.updateArrows();
  }

  private makeBuilding(e: ClothBtnEntry): ClothsListItem {
    const b = new ClothsListItem(e.width, e.height);
    // With the anchor at half the box, the entry's x and y are the building's centre.
    b.anchorOffsetX = e.width / 2;
    b.anchorOffsetY = e.height / 2;
    b.name = e.icon;
    b.x = e.x;
    b.y = e.y;
    return b;
  }

  private makeDecoration(e: ClothBtnEntry): DisplayObject {
    const g = new Group();
    g.touchEnabled = false;
    g.touchChildren = false;
    g.addChild(decorationShape(e.icon));
    // Added after the drawn shape, so a loaded picture covers it.
    g.addChild(new Image(e.icon));
    g.x = e.x;
    g.y = e.y;
    return g;
  }

  // ---- scrolling ----

  private get maxScroll(): number {
    return this.contentBgCenterY?.maxScrollH ?? 0;
  }

  /**
   * The comparisons are strict, so both arrows hide when there is nothing to scroll.
   */
  updateArrows(): void {
    const pos = this.grpMapView?.scrollH ?? 0;
    if (this.imgLeft) this.imgLeft.visible = pos > 0;
    if (this.imgRight) this.imgRight.visible = pos < this.maxScroll;
  }

  private onLeft(): void {
    // A scroll animation still running would move the map away from 0 again.
    this.contentBgCenterY?.stopAnimation();
    if (this.grpMapView) this.grpMapView.scrollH = 0;
    this.updateArrows();
  }

  private onRight(): void {
    // With the horizontal bar type, this goes to the right end.
    UIListUtils.scrollToBottom(this.contentBgCenterY, ScrollBarType.HScrollBar);
    this.updateArrows();
  }

  private startArrows(): void {
    const w = Math.min(App.StageUtils.getWidth(), 960);
    const left = this.imgLeft;
    const right = this.imgRight;
    if (left) {
      // Without this, a second open would leave two loops competing for the same x.
      Tween.removeTweens(left);
      left.x = 5;
      Tween.get(left, { loop: true }).to({ x: -5 }, ARROW_MS).to({ x: 5 }, ARROW_MS);
    }
    if (right) {
      Tween.removeTweens(right);
      right.x = w - 74;
      Tween.get(right, { loop: true })
        .to({ x: w - 64 }, ARROW_MS)
        .to({ x: w - 74 }, ARROW_MS);
    }
  }

  override close(...args: unknown[]): void {
    // Looping tweens do not end by themselves, so they are removed here.
    if (this.imgLeft) Tween.removeTweens(this.imgLeft);
    if (this.imgRight) Tween.removeTweens(this.imgRight);
    super.close(...args);
  }
}
