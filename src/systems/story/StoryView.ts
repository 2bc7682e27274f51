/*
 * Shows either a row of chapter cards or one chapter's panel, and switches between the two.
 * Opening resolves the parameters and the saved place into a chapter, row and tab, and
 * setOpenStory then leads to the panel, or to the map if the chapter can't be shown. On the map,
 * the x of grpCards is the one source of position: dragging and tweens change it, and updateScale
 * derives card sizes, stacking, slider value and thumb from it. Cards and panel are created on
 * first need and then reused. Closing saves the chapter and tab and cancels pending timers and
 * tweens.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { MusicConfHelp } from "../../core/config/MusicConfHelp";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewPorts } from "../../core/view/ViewPorts";
import { ViewMgr } from "../../core/view/ViewMgr";
import { CARD_H, CARD_W, StoryChapterItem } from "./StoryChapterItem";
import { StoryCloseInfo } from "./StoryCloseInfo";
import { ePlotType, StoryConfHelp } from "./StoryConfHelp";
import { StoryModel } from "./StoryModel";
import { StoryPanel, type StoryPanelHost } from "./StoryPanel";
import { FILL, INK, box, button, label, num, textOf, twoDigits } from "./StoryViewParts";

/**
 * The open parameters are stored and read in the view manager under this key, so both sides must
 * use the same one.
 */
export const STORY_VIEW_KEY = "StoryView";
/** Distance between two cards of the chapter map. */
export const CARD_STEP = 247;
/**
 * On a wider stage the layout still counts as 960 wide, so the centre used for the cards is at
 * most 480.
 */
const MAX_W = 960;
const MAP_BG = "bg_gs_zj_jpg";
const STORY_MUSIC = 4;
const TITLE_MS = 500;
const CENTRE_MS = 100;
/**
 * Used for the skin and for turning touches into positions; the two have to agree or the thumb
 * drifts from the finger.
 */
const SLIDER_W = 560;
/** Height of the money bar's band. */
export const BAND_H = 64;

/**
 * The story chapters: a carousel of chapter cards (the map) and, over it, the chapter panel of one
 * chapter. It remembers where the player left it ("story_close_info") and keeps its open
 * parameters [chapter, position from 1, tab] in the view manager for reopening after a detour.
 */
export class StoryView extends BaseView implements StoryPanelHost {
  imgBg: Image | null = null;
  grpCards: Group | null = null;
  grpSlider: Group | null = null;
  grpThumb: Group | null = null;
  labThumb: Label | null = null;
  grpInfo: Group | null = null;
  imgTitleDi: Group | null = null;
  grpTitle: Group | null = null;
  imgTitle: Image | null = null;
  labTitle: Label | null = null;
  eBackBtn: Button | null = null;

  /**
   * Null until a chapter has been shown for the first time. Going back to the map hides the panel
   * but keeps it, and onBack relies on that to return to the chapter.
   */
  panel: StoryPanel | null = null;
  /**
   * Keyed by chapter number. Cards stay here across rebuilds, so position and touch handler are
   * set up once.
   */
  readonly cards = new Map<number, StoryChapterItem>();
  dirty = false;
  /**
   * How far the row is moved from chapter 1, in the same units as CARD_STEP: 0 centres the first
   * card, 247 the second.
   */
  sliderValue = 0;
  /**
   * Offset of the last card. Four cards give 247 × 3 = 741.
   */
  sliderMax = 0;
  /**
   * Chapter of the card last found nearest; -1 matches none, so the first pass sets the thumb's
   * label.
   */
  private nearest = -1;
  /**
   * True from the first accepted slider touch to its release, so a release without a drag doesn't
   * move the cards.
   */
  private dragging = false;
  /** The face shown: the map of chapter cards or one chapter's panel. */
  face: "map" | "chapter" = "chapter";

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = StoryView.defaultSkin;
  }

  static get W(): number {
    return Math.min(App.StageUtils.getWidth(), MAX_W);
  }

  private get model(): StoryModel | null {
    return App.getModel(StoryModel);
  }

  /**
   * Starts with both faces hidden, as the chapter to show is known only once open has resolved it.
   */
  override initUI(): void {
    super.initUI();
    if (this.grpInfo) this.grpInfo.visible = false;
    if (this.grpCards) {
      this.grpCards.visible = false;
      // Card 1 sits at x 0 inside the group, so this places it in the centre.
      this.grpCards.x = StoryView.W / 2;
    }
    if (this.grpSlider) this.grpSlider.visible = false;
    if (this.imgTitleDi) this.imgTitleDi.visible = false;
    this.addTouchEvent(this.eBackBtn, this.onBack);
    this.addTouchEvent(this.imgTitleDi, this.backToMap);
    const sl = this.grpSlider;
    if (sl) {
      // Press and move share a handler, so a press on the track jumps there without needing a
      // drag.
      this.addEvent(TouchEvent.TOUCH_BEGIN, sl, this.onSlide);
      this.addEvent(TouchEvent.TOUCH_MOVE, sl, this.onSlide);
      this.addEvent(TouchEvent.TOUCH_END, sl, this.onSlideEnd);
      // A finger lifted outside the slider must end the drag too, or the row would stay between
      // two cards.
      this.addEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, sl, this.onSlideEnd);
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.energy },
      { attrEnum: AttrEnum.goldCoin },
    ]);
    const music = MusicConfHelp.getMusicUrl(STORY_MUSIC, 1);
    if (music) Gateway.callService("SoundMgr", "playBg", music);
    const m = this.model;
    // Any of these model events may change what the cards show, and several can arrive together,
    // so all go to the delayed rebuild.
    if (m)
      for (const ev of [StoryModel.PLOTV2_INFO, StoryModel.PLOTV2_CHALLENGE, StoryModel.PLOTV2_CHAPTER_INFO, StoryModel.PLOTV2_UPDATE_PLOT])
        m.addEventListen(ev, this.updateList, this);
    const r = StoryView.resolve(params, m);
    // Opens without animation: there is no map on screen for the title to move away from.
    this.setOpenStory(r.chapter, r.pos, r.tab, false, r.mode, r.clothesId, r.count);
  }

  /** Chapter, position (from 0), tab and mode from the open parameters and the saved place. */
  static resolve(
    params: readonly unknown[],
    m: StoryModel | null,
  ): { chapter: number; pos: number; tab: number; mode: unknown; clothesId: number; count: number } {
    const saved = StoryCloseInfo.read();
    // Zero counts as absent for the chapter, so the order is parameter, saved chapter, then 1.
    let chapter = num(params[0]) || num(saved.chapter) || 1;
    const p2 = params[2];
    // Tab 0 is a real choice, so it is compared exactly; a simple truth test would let the saved
    // hard tab win over an explicit easy one.
    let tab = p2 === 0 || p2 === 1 ? p2 : num(saved.idx) === 1 ? 1 : 0;
    let mode = params[3];
    let pos1 = num(params[1]);
    // This mode ignores the passed chapter, position and tab and derives them from the furthest
    // cleared easy stage.
    if (mode === 3) {
      const row = StoryConfHelp.getPlotConf(m?.getMaxCleanSectionId() ?? 0, ePlotType.EASY);
      if (row) {
        chapter = num(row.chapter);
        tab = 0;
        // Turns the index into a position from 1. If the stage isn't in the list, -1 + 1 gives 0,
        // which falls through to the saved row.
        pos1 = StoryConfHelp.getPlotList(chapter, ePlotType.EASY).findIndex((r) => r.id === row.id) + 1;
      } else {
        // Nothing cleared with two stars yet: the chapter opens as without a mode.
        mode = 0;
      }
    }
    // Position 2 becomes row 1. With 0 or less, the row saved for this chapter and tab is used, or
    // the first one.
    const pos = pos1 > 0 ? pos1 - 1 : (StoryCloseInfo.savedPos(chapter, tab) ?? 0);
    return { chapter, pos, tab, mode, clothesId: num(params[4]), count: num(params[5]) };
  }

  // ---- carousel ----

  updateList(): void {
    this.dirty = true;
    this.delayRefreshList(3);
  }

  /** Rebuilds the cards after `frames` frames (at once for 0); a later call replaces a pending one. */
  delayRefreshList(frames = 3): void {
    // Removing the pending call first keeps one rebuild at most, and restarts the wait with each
    // event.
    App.TimerMgr.remove(this.refreshList, this);
    if (frames <= 0) this.refreshList();
    else App.TimerMgr.delayFrame(frames, this.refreshList, this);
  }

  refreshList(): void {
    const grp = this.grpCards;
    if (!grp) return;
    const rows: { chapter: number }[] = StoryConfHelp.getChapterConfs().map((c) => ({ chapter: num(c.chapter) }));
    // Relies on the rows coming in chapter order, so that the last one carries the highest number.
    const last = rows.length ? rows[rows.length - 1]!.chapter : 0;
    // The card for more chapters. Its number has no configuration row, so tapping it in the centre
    // opens nothing.
    rows.push({ chapter: last + 1 });
    for (const row of rows) {
      let card = this.cards.get(row.chapter);
      if (!card) {
        card = new StoryChapterItem();
        // Anchored in the middle, so a card shrinks around its own centre and its x is the centre
        // that the distances are measured from.
        card.anchorOffsetX = CARD_W / 2;
        card.anchorOffsetY = CARD_H / 2;
        // The place follows from the chapter number, while sliderMax below follows from the number
        // of cards. They match as long as chapters run from 1 without gaps.
        card.x = CARD_STEP * (row.chapter - 1);
        card.y = CARD_H / 2;
        this.cards.set(row.chapter, card);
        grp.addChild(card);
        this.addTouchEvent(card, this.onCardTap);
      }
      // Kept cards are opened again too, which is how they pick up new stars or an unlocked
      // chapter.
      card.open(row);
    }
    this.sliderMax = CARD_STEP * (rows.length - 1);
    // The rebuild can also run while a chapter is shown, so the slider must not appear then.
    if (this.grpSlider) this.grpSlider.visible = rows.length > 1 && this.face === "map";
    this.updateScale();
    this.dirty = false;
  }

  /** Cards shrink and fade with their distance from the centre; the nearest lies on top. */
  updateScale(): void {
    const grp = this.grpCards;
    if (!grp) return;
    const half = StoryView.W / 2;
    let best: StoryChapterItem | null = null;
    let bestD = Infinity;
    const order: [number, StoryChapterItem][] = [];
    for (const card of this.cards.values()) {
      const d = Math.abs(card.x + grp.x - half);
      // Falls evenly from 1 in the centre to 0.8 one step away, and stays there. A card 61.75 off
      // gets 1 − 0.25 × 0.2 = 0.95.
      const s = 1 - (Math.min(CARD_STEP, d) / CARD_STEP) * 0.2;
      card.scaleX = card.scaleY = s;
      card.alpha = s;
      order.push([d, card]);
      // With equal distances the card added first stays the best one.
      if (d < bestD) {
        bestD = d;
        best = card;
      }
    }
    // Farthest first: later child indexes are drawn above earlier ones, so the nearest card ends
    // on top.
    order.sort((a, b) => b[0] - a[0]);
    order.forEach(([, c], i) => grp.setChildIndex(c, i));
    // Calculated back from the group's place, so the thumb follows a tween as well as a drag.
    this.sliderValue = half - grp.x;
    this.placeThumb();
    if (best && best.chapter !== this.nearest) {
      this.nearest = best.chapter;
      // The extra card has no configuration row, so the label keeps the last real chapter while
      // that card is nearest.
      if (StoryConfHelp.getChapterConf(best.chapter) && this.labThumb) this.labThumb.text = `${twoDigits(best.chapter)}章`;
    }
  }

  private placeThumb(): void {
    const t = this.grpThumb;
    if (!t) return;
    // Kept within 0 and 1, and 0 with a single card, which avoids dividing by zero. At 247 of 741
    // the share is 1/3, so with a thumb 110 wide x is 450 / 3 = 150.
    const f = this.sliderMax > 0 ? Math.max(0, Math.min(1, this.sliderValue / this.sliderMax)) : 0;
    t.x = f * (SLIDER_W - t.width);
  }

  /** The card nearest the centre. */
  nearestCard(): StoryChapterItem | null {
    const grp = this.grpCards;
    if (!grp) return null;
    let best: StoryChapterItem | null = null;
    let bestD = Infinity;
    for (const c of this.cards.values()) {
      const d = Math.abs(c.x + grp.x - StoryView.W / 2);
      if (d < bestD) [best, bestD] = [c, d];
    }
    return best;
  }

  onSlide(e: TouchEvent): void {
    const sl = this.grpSlider;
    const grp = this.grpCards;
    if (!sl || !grp || this.sliderMax <= 0) return;
    this.dragging = true;
    // A centring movement still running would pull the row away from the finger.
    Tween.removeTweens(grp);
    const x = sl.globalToLocal(e.stageX, e.stageY).x;
    // Touches beyond the ends count as the ends. The middle of the track, 280 of 560, gives half
    // of sliderMax.
    this.setSliderValue((Math.max(0, Math.min(SLIDER_W, x)) / SLIDER_W) * this.sliderMax);
  }

  setSliderValue(v: number): void {
    const grp = this.grpCards;
    if (!grp) return;
    // The reverse of the calculation in updateScale: a larger value moves the row further left.
    grp.x = StoryView.W / 2 - Math.max(0, Math.min(this.sliderMax, v));
    this.updateScale();
  }

  onSlideEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    // Snaps to the nearest card, so the row comes to rest with one card at full size, ready to be
    // tapped open.
    const c = this.nearestCard();
    if (c) this.setAnim(c.chapter);
  }

  /** Centres a chapter's card (100 ms, or at once with its title and background). */
  setAnim(chapter: number, anim = true): void {
    // Opening straight into a chapter builds no cards, so the first call that needs them builds
    // them at once.
    if (this.cards.size === 0) this.delayRefreshList(0);
    const grp = this.grpCards;
    if (!grp) return;
    const x = StoryView.W / 2 - CARD_STEP * (chapter - 1);
    // Two movements of the same row would fight over x; the latest target wins.
    Tween.removeTweens(grp);
    if (anim) {
      // Sizes and stacking must follow each tween step. Title and background are left alone here,
      // as the map stays on screen.
      Tween.get(grp, { onChange: () => this.updateScale(), onChangeObj: this }).to({ x }, CENTRE_MS);
      return;
    }
    grp.x = x;
    this.updateScale();
    this.setChapterLook(chapter);
  }

  /**
   * A chapter without a row, such as the extra card's, leaves the present title and background
   * standing.
   */
  private setChapterLook(chapter: number): void {
    const conf = StoryConfHelp.getChapterConf(chapter);
    if (!conf) return;
    const icon = textOf(conf.icon);
    // The table holds base names: chapter_1 becomes chapter_1_wb_png. Without an icon the old
    // picture is cleared.
    if (this.imgTitle) this.imgTitle.source = icon ? `${icon}_wb_png` : null;
    if (this.labTitle) this.labTitle.text = `第${chapter}章 ${textOf(conf.name)}`;
    if (this.imgBg) this.imgBg.source = textOf(conf.bjIcon) ? `${textOf(conf.bjIcon)}_jpg` : null;
  }

  onCardTap(e: TouchEvent): void {
    const card = e.currentTarget instanceof StoryChapterItem ? e.currentTarget : null;
    if (!card) return;
    // The scale is exactly 1 only at distance 0, so a card off the centre or still moving is
    // centred first and opens on a later tap.
    if (card.scaleX === 1) this.setOpenStory(card.chapter);
    else this.setAnim(card.chapter);
  }

  // ---- the two faces ----

  /** Opens a chapter's panel; a locked chapter shows a toast, a chapter without a row nothing. */
  setOpenStory(chapter: number, pos = 0, tab = 0, anim = true, mode: unknown = 0, clothesId = 0, count = 0): void {
    // With a panel already made, the current face stays as it is. Without one the view would be
    // empty, so it falls back to the map.
    if (!StoryConfHelp.getChapterConf(chapter)) {
      if (!this.panel) this.showMap(chapter);
      return;
    }
    // A chapter counts as locked when the model has no record of it.
    if (!this.model?.getChapter(chapter)) {
      Gateway.toast(Gateway.text("PlotDes0", "通过前一章后可解锁本章"));
      // Nothing to show otherwise: an opening that lands on a locked chapter shows the map.
      if (!this.panel && this.face !== "map") this.showMap(chapter);
      return;
    }
    if (this.grpInfo) this.grpInfo.visible = true;
    this.setChapterLook(chapter);
    const title = this.grpTitle;
    // Runs at once or after the title's movement. Until then face still says map, so state that
    // depends on the panel must not be read earlier.
    const done = (): void => this.showPanel(chapter, pos, tab, mode, clothesId, count);
    if (!title) return done();
    // This also drops the callback of an unfinished movement, so of two quick requests just the
    // later one shows its panel.
    Tween.removeTweens(title);
    if (!anim) {
      // The same end values as in the tween below; change both together.
      title.y = 9;
      title.scaleX = title.scaleY = 0.76;
      return done();
    }
    Tween.get(title).to({ y: 9, scaleX: 0.76, scaleY: 0.76 }, TITLE_MS, Ease.quadOut).call(done);
  }

  private showPanel(chapter: number, pos: number, tab: number, mode: unknown, clothesId: number, count: number): void {
    this.face = "chapter";
    if (this.grpSlider) this.grpSlider.visible = false;
    if (this.grpCards) this.grpCards.visible = false;
    let panel = this.panel;
    if (!panel && this.grpInfo) {
      panel = new StoryPanel();
      // The host is set before open is called, so that the panel can already report to this view
      // while opening.
      panel.host = this;
      LayoutUtil.constrain(panel, FILL);
      // Second child of the info group: above its backdrop, below the title bar.
      this.grpInfo.addChildAt(panel, Math.min(1, this.grpInfo.numChildren));
      this.panel = panel;
    }
    if (!panel) return;
    panel.visible = true;
    panel.open(chapter, pos, tab, mode, clothesId, count);
    if (this.imgTitleDi) this.imgTitleDi.visible = true;
  }

  /** Back to the map, centred on the current chapter. */
  backToMap(): void {
    // Without a panel no chapter has been shown yet, so the map starts at chapter 1.
    const chapter = this.panel?.chapterId ?? 1;
    this.showMap(chapter);
    const title = this.grpTitle;
    if (!title) return;
    Tween.removeTweens(title);
    // Moves down by half of what the stage has beyond 1280: at 1280 y is 195, at 1480 it is 295.
    const y = 195 + (App.StageUtils.getHeight() - 1280) / 2;
    Tween.get(title)
      .to({ y, scaleX: 1, scaleY: 1 }, TITLE_MS, Ease.quadOut)
      .call(() => {
        // The info group stays visible during the movement. The check keeps it visible if a
        // chapter has been opened again by then.
        if (this.face === "map" && this.grpInfo) this.grpInfo.visible = false;
      });
  }

  private showMap(chapter: number): void {
    // Set before setAnim, because a rebuild started there reads face to decide whether the slider
    // shows.
    this.face = "map";
    if (this.grpCards) this.grpCards.visible = true;
    this.setAnim(chapter, false);
    // Read after setAnim, which may just have created the cards.
    if (this.grpSlider) this.grpSlider.visible = this.cards.size > 1;
    if (this.panel) this.panel.visible = false;
    if (this.imgTitleDi) this.imgTitleDi.visible = false;
    // Must follow setAnim, which puts the chapter's own picture into the background.
    if (this.imgBg) this.imgBg.source = MAP_BG;
  }

  onBack(): void {
    const panel = this.panel;
    // From the map, back returns to the chapter last shown. If none was ever shown, it closes the
    // view like back on the chapter face.
    if (panel && this.face === "map") {
      // A selected position below 0 means no row, so the first one is used.
      this.setOpenStory(panel.chapterId, Math.max(0, panel.selectedPos()), panel.tabIndex);
      return;
    }
    if (panel && ViewPorts.guideRunning()) Gateway.call("MainUIView.gotoCity", Gateway.getView("MainUIView"), "gotoCity");
    this.closeSelf();
  }

  override setToTop(mgr: unknown): void {
    super.setToTop(mgr);
    // Being brought to the top runs the panel's arrow effect check again, for instance after a
    // view above has closed.
    this.panel?.setBtnEff();
  }

  // ---- the panel's host ----

  storeViewParam(chapter: number, pos: number, tab: number): void {
    // The position is stored as given and must count from 1, since resolve subtracts 1 on
    // reopening.
    ViewMgr.ins().setViewParam(STORY_VIEW_KEY, [chapter, pos, tab]);
  }

  reopenParams(): unknown[] {
    const p = ViewMgr.ins().getViewParam(STORY_VIEW_KEY);
    // A copy, so that changes by the caller don't reach the stored parameters. Without stored ones
    // they are rebuilt from the panel, with the row turned back into a position from 1.
    if (p) return [...p];
    const panel = this.panel;
    return panel ? [panel.chapterId, Math.max(0, panel.selectedPos()) + 1, panel.tabIndex] : [];
  }

  /**
   * Closes the story for a detour and returns its close callback, so that the caller can attach it
   * to the reopened view.
   */
  leaveForJump(): { fn: ((...a: unknown[]) => void) | null; obj: unknown } {
    const held = this.closeCb;
    // Taken off before closing; otherwise the close would run the callback although the player is
    // coming back.
    this.closeCb = null;
    // Function and object are copied out before free, which gives the holder back to its pool,
    // where it may be reused.
    const rec = { fn: (held?.cbFunc as ((...a: unknown[]) => void) | null) ?? null, obj: held?.cbObj ?? null };
    held?.free();
    ViewMgr.ins().closeView(this);
    return rec;
  }

  override close(...args: unknown[]): void {
    const panel = this.panel;
    // Chapter and tab are read while the panel is still open. A view that never showed a chapter
    // leaves the saved place unchanged.
    if (panel) StoryCloseInfo.saveClose(panel.chapterId, panel.tabIndex);
    // A rebuild still waiting would otherwise run on the closed view.
    App.TimerMgr.remove(this.refreshList, this);
    // The title's movement ends in a callback that opens the panel, so it has to be stopped along
    // with the row's.
    for (const o of [this.grpCards, this.grpTitle]) if (o) Tween.removeTweens(o);
    panel?.close();
    Gateway.callService("SoundMgr", "resetDefaultBg");
    super.close(...args);
  }

  /**
   * `content` with the background `imgBg`, the cards `grpCards`, the slider `grpSlider` (thumb
   * `grpThumb` with `labThumb`), the chapter face `grpInfo` (title bar `imgTitleDi`; the panel is
   * put in as its second child), the title `grpTitle` (`imgTitle`, `labTitle`) and `eBackBtn`.
   */
  static defaultSkin(): Skin {
    // Children are added from back to front. Each s.part call names a part after the view field it
    // belongs to, so the names must match the fields.
    const s = new Skin();
    const content = new Group();
    LayoutUtil.constrain(content, FILL);
    s.add(content, "content");
    content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf9e9f0), FILL));
    const bg = new Image();
    LayoutUtil.constrain(bg, FILL);
    content.addChild(s.part("imgBg", bg));
    // The money bar's band.
    content.addChild(LayoutUtil.constrain(new Rect(0, BAND_H, 0x9c6b88), { left: 0, right: 0, top: 0 }));
    const cards = new Group();
    cards.verticalCenter = 0;
    cards.height = CARD_H;
    // Touches in the gaps between the cards pass to what lies behind the group.
    cards.touchThrough = true;
    content.addChild(s.part("grpCards", cards));
    const slider = new Group();
    slider.width = SLIDER_W;
    slider.height = 64;
    slider.horizontalCenter = 0;
    slider.bottom = 150;
    const track = new Rect(SLIDER_W, 14, 0xe9b3c7);
    track.ellipseWidth = 14;
    track.y = 25;
    slider.addChild(track);
    const thumb = new Group();
    thumb.width = 110;
    thumb.height = 64;
    box(thumb, 0xd9537a, 32);
    const thumbLab = label(26, 0xffffff, true);
    thumbLab.horizontalCenter = 0;
    thumbLab.verticalCenter = 0;
    thumb.addChild(s.part("labThumb", thumbLab));
    // The thumb takes no touches itself, so a press on it is handled by the slider like one on the
    // track.
    thumb.touchEnabled = false;
    slider.addChild(s.part("grpThumb", thumb));
    content.addChild(s.part("grpSlider", slider));
    const info = new Group();
    LayoutUtil.constrain(info, FILL);
    info.touchThrough = true;
    const infoBg = new Rect(0, 0, 0xffffff);
    // An invisible backdrop that fills the info group. As its first child it is what the panel is
    // later placed above.
    infoBg.fillAlpha = 0;
    info.addChild(LayoutUtil.constrain(infoBg, FILL));
    const titleDi = new Group();
    titleDi.left = 0;
    titleDi.right = 0;
    titleDi.top = 0;
    titleDi.height = 130;
    // Almost transparent, so the bar is a touch area for returning to the map without being seen.
    box(titleDi, 0xffffff, 0).fillAlpha = 0.01;
    titleDi.touchChildren = false;
    info.addChild(s.part("imgTitleDi", titleDi));
    content.addChild(s.part("grpInfo", info));
    const title = new Group();
    title.width = 520;
    title.height = 110;
    // Half of the width of 520, so the title shrinks towards its middle and not towards its left
    // edge.
    title.anchorOffsetX = 260;
    title.x = 360;
    title.horizontalCenter = 0;
    // The place for the chapter face, measured inside titleArea: 64 + 9 puts it 73 below the top
    // of the view.
    title.y = 9;
    title.touchEnabled = false;
    title.touchChildren = false;
    box(title, 0xffffff, 55, 0xe9a9c0).fillAlpha = 0.9;
    const titleImg = new Image();
    LayoutUtil.constrain(titleImg, FILL);
    title.addChild(s.part("imgTitle", titleImg));
    const titleLab = label(36, INK, true);
    titleLab.horizontalCenter = 0;
    titleLab.verticalCenter = 0;
    title.addChild(s.part("labTitle", titleLab));
    // The title moves within the area under the money bar.
    const titleArea = new Group();
    LayoutUtil.constrain(titleArea, { left: 0, right: 0, top: BAND_H, bottom: 0 });
    titleArea.touchThrough = true;
    titleArea.addChild(s.part("grpTitle", title));
    content.addChild(titleArea);
    const back = button("返 回", 120, 56, 0x9a6a88);
    back.left = 16;
    back.top = BAND_H + 14;
    // Added last, so the button lies above the title and the panel on both faces.
    content.addChild(s.part("eBackBtn", back));
    return s;
  }
}
