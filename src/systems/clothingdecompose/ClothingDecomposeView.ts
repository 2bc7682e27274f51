/*
 * Builds and runs the decompose screen, with one tab per quality. Taps, the tick and the tab bar
 * change the selection in ClothingDecomposeConfHelp; its event comes back through
 * ClothingDecomposeModel to refreshLists, which redraws rewards, totals and spares from that
 * shared state. The view itself holds just the tab index and the tick. Because the event reads the
 * current tab, the index has to be set before the selection is touched. Showing a tab with enough
 * spares also stores the time, which puts out its red dot until the next day start.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { IndexChangeEvent } from "../../engine/ui/IndexChangeEvent";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import type { TabBar } from "../../engine/ui/TabBar";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { RES_DIR_UI } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import { SettingModelC, settingEvent } from "../../contracts/setting";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { GREEN, INK, put, RED, rowScroller, screenFrame, tabStrip } from "../clothesmake";
import { ClothingDecomposeConfHelp as H, CLOTHING_DECOMPOSE_REDS, TAB_QUALITY_OFFSET } from "./ClothingDecomposeConfHelp";
import { ClothingDecomposeCtrl } from "./ClothingDecomposeCtrl";
import { ClothingDecomposeList, DecomposeRwdList, SPARE_W } from "./ClothingDecomposeList";
import { ClothingDecomposeModel } from "./ClothingDecomposeModel";

/**
 * Index i stands for quality i + TAB_QUALITY_OFFSET, so these five cover 2 to 6. The length also
 * bounds the tab loops in open and updateTabRed.
 */
const TAB_LABELS = ["绿色", "蓝色", "紫色", "橙色", "红色"];

function decomposeSkin(): Skin {
  const s = new Skin();
  const main = screenFrame(s, "服装分解");
  put(main, s, "imgBg1", new Image(), 0, 76, 720, 120);
  tabStrip(main, s, 20, 80, 680);
  rowScroller(main, s, new List(), ClothingDecomposeList, 10, SPARE_W, 156, 420);
  const bottom = new Group();
  bottom.width = 720;
  bottom.height = 400;
  bottom.bottom = 10;
  main.addChild(s.part("grpBottom", bottom));
  put(bottom, s, "imgBg2", new Image(), 20, 0, 680, 390);
  bottom.addChild(roundRect(680, 390, 0xffffff, 28, 0xead7e3)).x = 20;
  const hint = new Group();
  put(bottom, s, "grpHint", hint, 40, 16, 640, 60);
  hint.addChild(roundRect(640, 60, 0xfbe0ec, 16));
  put(hint, s, "labHint", skinLabel(20, INK, true), 16, 6, 600, 50);
  const tick = new Group();
  // Taps on the box or its text are reported by the group itself, which carries the handler.
  tick.touchChildren = false;
  tick.touchEnabled = true;
  put(bottom, s, "grpTick", tick, 40, 90, 220, 40);
  tick.addChild(roundRect(32, 32, 0xffffff, 6, 0x8a6c9c)).y = 4;
  put(tick, s, "imgTick", skinLabel(26, GREEN, true), 4, 4, 30, 30).text = "✓";
  const tl = skinLabel(22, INK);
  tl.text = "全选";
  put(tick, s, null, tl, 44, 8, 160, 28);
  put(bottom, s, "labSelected", skinLabel(22, INK, true), 280, 96, 400, 30);
  const rwd = new List();
  const hl = new HorizontalLayout();
  hl.gap = 12;
  rwd.layout = hl;
  rwd.itemRenderer = DecomposeRwdList;
  put(bottom, s, "listReward", rwd, 60, 150, 600, 140);
  put(bottom, s, "btnDecompose", pillButton("分 解", 240, 64, 0xd9739e, 0.42), 240, 310);
  return s;
}

/**
 * Spare copies of one quality per tab: pick how many of each, see the merged rewards, decompose.
 * A tab with many spares gets a red dot once a day.
 */
export class ClothingDecomposeView extends BaseView {
  btnBack: Button | null = null;
  tabBar: TabBar | null = null;
  listList: List | null = null;
  scrList: Scroller | null = null;
  listReward: List | null = null;
  grpHint: Group | null = null;
  labHint: Label | null = null;
  grpTick: Group | null = null;
  imgTick: DisplayObject | null = null;
  labSelected: Label | null = null;
  btnDecompose: Button | null = null;
  imgBg1: Image | null = null;
  imgBg2: Image | null = null;

  /**
   * Index of the shown tab; quality() derives the listed quality from it.
   */
  private tab = 0;
  /**
   * Matches the visibility of imgTick; change it through setTick so the two stay equal.
   */
  private ticked = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = decomposeSkin;
  }

  private quality(): number {
    return this.tab + TAB_QUALITY_OFFSET;
  }

  override initUI(): void {
    super.initUI();
    if (this.imgBg1) this.imgBg1.source = `${RES_DIR_UI}fenjie/bg_diaozhui.png`;
    if (this.imgBg2) this.imgBg2.source = `${RES_DIR_UI}fenjie/panel_fuzhuangfejei_normat.png`;
    if (this.listList) this.listList.itemRenderer = ClothingDecomposeList;
    if (this.listReward) this.listReward.itemRenderer = DecomposeRwdList;
    UIListUtils.setList(this.listList, []);
    UIListUtils.setList(this.listReward, []);
    if (this.tabBar) this.tabBar.dataProvider = new ArrayCollection(TAB_LABELS.map((label) => ({ label })));
    this.tabBar?.addEventListener(IndexChangeEvent.CHANGE, this.onTabChange, this);
    this.addTouchEvent(this.btnDecompose, this.onDecompose);
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
    this.addTouchEvent(this.grpTick, this.onTick);
  }

  /**
   * Starts from an empty selection, picks the tab worth showing, then attaches the listeners that
   * close takes off again.
   */
  override open(...params: unknown[]): void {
    super.open(...params);
    this.setTick(false);
    if (this.grpHint) this.grpHint.visible = false;
    H.updateDecomposeArr(0);
    const tabs = TAB_LABELS.length;
    let tab = -1;
    // The first tab with a red dot wins. If there is none, the next loop takes the first tab that
    // has enough spares but was already seen, and failing that tab 0 opens. With tabs 0 and 2 both
    // over the threshold and 0 seen today, tab 2 opens.
    for (let i = 0; i < tabs && tab < 0; i++) if (H.getIdxRed(i)) tab = i;
    for (let i = 0; i < tabs && tab < 0; i++) if (H.getDecomposeAllNumber(i + TAB_QUALITY_OFFSET) >= H.threshold()) tab = i;
    this.tab = Math.max(0, tab);
    if (this.tabBar) this.tabBar.selectedIndex = this.tab;
    const setting = Contracts.use(SettingModelC);
    setting.addEventListen(settingEvent(CLOTHING_DECOMPOSE_REDS), this.updateTabRed, this, true);
    const closet = Contracts.use(ClosetModelC);
    closet.addEventListen(ClosetModelEvents.ADD_CLOTHE, this.refreshLists, this);
    closet.addEventListen(ClosetModelEvents.UPDATE_CLOTHE, this.onClotheUpdate, this);
    App.getModel(ClothingDecomposeModel)?.addEventListen(ClothingDecomposeModel.UPDATA_DECOMPOSE, this.refreshLists, this, true);
    // Dots and hint wait three frames; the timer is registered on this view, the owner close
    // passes to removeAll.
    App.TimerMgr.delayFrame(
      3,
      () => {
        this.updateTabRed();
        this.setHint();
      },
      this,
    );
  }

  /**
   * Changes only the mark. Callers that want the selection to follow have to change it themselves.
   */
  private setTick(on: boolean): void {
    this.ticked = on;
    if (this.imgTick) this.imgTick.visible = on;
  }

  /**
   * The refresh goes first because showSpares may set the tick again; the two lines after it leave
   * hint and tick off.
   */
  private onClotheUpdate(): void {
    this.refreshLists();
    if (this.grpHint) this.grpHint.visible = false;
    this.setTick(false);
  }

  /** With many spares of the shown quality: the hint, the tick, and every spare chosen. */
  setHint(): void {
    const n = H.getDecomposeAllNumber(this.quality());
    // The test for 0 matters when the threshold is 0, as with a missing setting: an empty tab
    // would otherwise show the hint.
    if (n < H.threshold() || n <= 0) return;
    if (this.labHint) this.labHint.textFlow = [{ text: "当前可分解的服装数量\n已有" }, { text: String(n), color: GREEN }, { text: "件啦" }];
    if (this.grpHint) this.grpHint.visible = true;
    this.setTick(true);
    // Choosing everything raises the event, and showSpares keeps the hint visible since no spare
    // is left unchosen.
    H.updateAllDecompose(1, this.quality());
  }

  refreshLists(): void {
    const q = this.quality();
    const rewards = H.getDecomposeAllReward(q);
    const list = this.listReward;
    if (list) {
      const many = rewards.length > 1;
      // Several rewards are drawn at 0.76 size and sit 23 lower, at 155 instead of 132.
      list.scaleX = list.scaleY = many ? 0.76 : 1;
      list.y = many ? 355 - 200 : 332 - 200;
      UIListUtils.setList(list, rewards);
    }
    const chosen = H.getDecomposeNumber();
    if (this.labSelected) {
      this.labSelected.textFlow = [{ text: "已选中" }, { text: String(chosen), color: chosen > 0 ? GREEN : RED }, { text: "件衣服" }];
    }
    // The preview record of an empty selection has count 0, which disables the button.
    if (this.btnDecompose) this.btnDecompose.enabled = (rewards[0]?.count ?? 0) > 0;
    this.showSpares();
  }

  private showSpares(): void {
    const q = this.quality();
    // Rows get copies because the helper changes counts in place; a row's data therefore stays as
    // it was at this refresh.
    UIListUtils.setList(
      this.listList,
      H.getDecomposeTypeList(q).map((e) => ({ ...e })),
    );
    const spares = H.getDecomposeAllNumber(q);
    const chosen = H.getDecomposeNumber();
    const limit = H.threshold();
    // The hint speaks of a full choice, so it goes once a spare is left out or the spares fall
    // below the threshold: 5 spares with 4 chosen hides it.
    if (this.grpHint && (spares > chosen || spares < limit)) this.grpHint.visible = false;
    // The chosen number spans all qualities, yet can be compared with this tab's spares because a
    // tab change clears the selection.
    if (spares > 0) this.setTick(chosen >= spares);
    else this.setTick(false);
    if (spares >= limit && spares > 0) {
      const setting = Contracts.use(SettingModelC);
      // The whole map is read and one key replaced, so the times of the other tabs survive the
      // save.
      const map = H.getRedsMap();
      map[String(this.tab)] = DateUtils.now();
      setting.setClothingDecomposeReds(map);
    }
  }

  /**
   * Runs after opening and from the listener on the stored times, so a dot can go out while the
   * screen is open.
   */
  updateTabRed(): void {
    const tabs = this.tabBar;
    if (!tabs) return;
    // Brings the tab bar up to date first, since the loop needs its item elements; a tab without
    // one is skipped.
    tabs.validateNow();
    for (let i = 0; i < TAB_LABELS.length; i++) {
      const r = tabs.getElementAt(i);
      if (!r) continue;
      r.name = `tab_${i}`;
      RedPointUtils.showRedPoint2(r, H.getIdxRed(i), 0, 1, 5, 0);
    }
  }

  private onTabChange(): void {
    if (this.grpHint) this.grpHint.visible = false;
    this.setTick(false);
    Gateway.callService("SoundMgr", "playUIClick");
    // An index of -1, meaning no selected tab, becomes 0. The line must precede the clearing
    // below, whose event lists the spares of the current tab.
    this.tab = Math.max(0, this.tabBar?.selectedIndex ?? 0);
    H.updateDecomposeArr(0);
    const scr = this.scrList;
    if (scr) {
      // Stopped before the reset, or a scroll still running could move the new list away from the
      // top.
      scr.stopAnimation();
      if (scr.viewport) scr.viewport.scrollV = 0;
    }
    // Comes after the clearing, which would otherwise wipe the full choice made here.
    this.setHint();
  }

  /**
   * The selection stays as it is while the request is out; a reply with a non-zero status clears
   * it.
   */
  private onDecompose(): void {
    const list = H.getDecomposeRequest();
    if (list.length) App.getCtrl(ClothingDecomposeCtrl)?.CDecompose(list);
  }

  private onTick(): void {
    Gateway.callService("SoundMgr", "playUIClick");
    if (this.grpHint) this.grpHint.visible = false;
    // Flipped first, so the next line reads the new state: on chooses every spare of the tab, off
    // clears the choice. The refresh that follows takes the tick off again if the tab has no
    // spares.
    this.setTick(!this.ticked);
    H.updateAllDecompose(this.ticked ? 1 : 0, this.quality());
  }

  /**
   * Takes off what open attached, so a closed view no longer reacts to the models and a later open
   * doesn't add its listeners twice.
   */
  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    App.getModel(ClothingDecomposeModel)?.removeAll(this);
    Contracts.use(ClosetModelC).removeAll(this);
    Contracts.use(SettingModelC).removeAll(this);
    super.close(...args);
  }
}
