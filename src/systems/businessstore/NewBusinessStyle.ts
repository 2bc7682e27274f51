/*
 * Lets the player page through the exteriors of one store and ask for a reached one to be put on
 * the building. Opening picks the start page and loads the store's picture group, after which the
 * current building is drawn and paging is allowed. Each turn moves the page index, slides the
 * pictures and refreshes the mark, button and lock. Confirming only sends a request; the marks
 * follow when the store list push arrives. Closing drops a pending load and the running tweens.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { ExteriorPic, newBusinessStyleSkin } from "./BusinessExteriorSkins";
import { ptext, stageNumeral } from "./BusinessProductTexts";
import type { BusinessRecord, BusinessStageRow } from "./BusinessRows";
import { BusinessStoreConfHelp as H } from "./BusinessStoreConfHelp";
import { BusinessStoreCtrl } from "./BusinessStoreCtrl";
import { BusinessStoreModel } from "./BusinessStoreModel";

const NUDGE = 10;
const NUDGE_MS = 1000;
const SLIDE = 200;
const SLIDE_MS = 200;

/** A page's picture scale: its `scaleXY`, 1 each where missing. */
export function pageScale(row: BusinessStageRow | undefined): [number, number] {
  // A missing y falls back to x, not to 1, so `[0.8]` gives `[0.8, 0.8]` and `[0.8, 1.2]` stays as
  // it is. A value that is no array gives `[1, 1]`.
  const xy = row?.scaleXY;
  const x = Array.isArray(xy) && typeof xy[0] === "number" ? xy[0] : 1;
  const y = Array.isArray(xy) && typeof xy[1] === "number" ? xy[1] : x;
  return [x, y];
}

/**
 * The exterior choice of one store: pages of its stages, wrapping at both ends, with a 200 ms slide;
 * a reached exterior can be put on the building. The store list push tells when it is in use.
 */
export class NewBusinessStyle extends BaseView {
  grpPic: Group | null = null;
  btnLeft: Button | null = null;
  btnRight: Button | null = null;
  imgInUse: Group | null = null;
  grpDes: Group | null = null;
  labDes: Label | null = null;
  btnConfirm: Button | null = null;

  storeId = 0;
  /**
   * Rows of the store in paging order. `index` points into this list, while decorations are
   * compared by `stage`, so the two numbers must not be mixed.
   */
  pages: readonly BusinessStageRow[] = [];
  index = 0;
  /**
   * True from the start of a slide until its end; paging and confirming are ignored meanwhile.
   */
  sliding = false;
  /** The page picture shown now. */
  pic: ExteriorPic | null = null;
  /** Set once the first page is shown. */
  ready = false;
  /** Bumped by each opening and by closing, so a late load shows nothing on a closed popup. */
  private openToken = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = newBusinessStyleSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = ptext("TITLE8");
    this.addTouchEvent(this.btnLeft, () => this.turn(-1));
    this.addTouchEvent(this.btnRight, () => this.turn(1));
    this.addTouchEvent(this.btnConfirm, this.onConfirm);
  }

  private rec(): BusinessRecord | undefined {
    return App.getModel(BusinessStoreModel)?.getBusinessData(this.storeId);
  }

  /**
   * Resets the popup for the store in the first parameter; anything but a number gives store 0.
   * The picture, mark and button stay hidden until the load has ended, whether it worked or not.
   */
  override open(...params: unknown[]): void {
    super.open(...params);
    this.storeId = MsgCheck.isNum(params[0]) ? params[0] : 0;
    this.nudge(this.btnLeft, -NUDGE);
    this.nudge(this.btnRight, NUDGE);
    App.getModel(BusinessStoreModel)?.addEventListen(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, this.onListChange, this);
    this.pages = H.getBusinessConfDressList(this.storeId);
    const active = this.rec()?.activeDecoration ?? 0;
    // `findIndex` gives −1 when no page has the active stage, and the `Math.max` turns that into
    // the first page.
    this.index = Math.max(
      0,
      this.pages.findIndex((p) => p.stage === active),
    );
    // Holds back `turn` and the list push handler until `showFirst` has drawn a page.
    this.ready = false;
    for (const o of [this.btnConfirm, this.grpDes, this.imgInUse]) if (o) o.visible = false;
    const group = "business" + this.storeId;
    // Opening twice in a row gives tokens 1 and 2; when the first load ends, 1 no longer equals 2
    // and only the second opening draws.
    const token = ++this.openToken;
    void this.loadGroup(group).then(() => {
      if (token === this.openToken) this.showFirst();
    });
  }

  /** The store's pictures; a failure is logged and the pages show their drawn buildings. */
  private async loadGroup(group: string): Promise<void> {
    const res = ResourceManager.ins;
    // A resource description without the group has nothing of it to load.
    if (!res.hasGroup(group)) {
      await Promise.resolve();
      return;
    }
    // A load can fail by a result that is not `ok` or by throwing. Both are only logged, so the
    // promise still resolves and `showFirst` runs.
    try {
      const r = await res.loadGroup(group);
      if (!r.ok) Logger.warn(`exterior pictures: group ${group} did not load (${r.error ?? r.failed.join(", ")})`);
    } catch (err) {
      Logger.error(`exterior pictures: group ${group} failed`, err);
    }
  }

  /**
   * Moves a button out by `dx` and back, one second each way, in an endless loop. The old tweens
   * go first, so that two loops never pull at the same `x`.
   */
  private nudge(btn: Button | null, dx: number): void {
    if (!btn) return;
    Tween.removeTweens(btn);
    const x = btn.x;
    Tween.get(btn, { loop: true })
      .to({ x: x + dx }, NUDGE_MS)
      .to({ x }, NUDGE_MS);
  }

  /**
   * Builds a page picture, scales it and adds it at the middle of `grpPic`. It does not set `pic`
   * or remove the former picture; the callers do that, since a slide needs both on screen at once.
   */
  private makePic(row: BusinessStageRow | undefined, source: string): ExteriorPic {
    const stage = row?.stage ?? 0;
    const p = new ExteriorPic(stage, ptext("BusinessDes71", stageNumeral(stage)));
    p.img.source = source;
    const [sx, sy] = pageScale(row);
    p.scaleX = sx;
    p.scaleY = sy;
    const host = this.grpPic;
    p.x = (host?.width ?? 0) / 2;
    p.y = (host?.height ?? 0) / 2;
    host?.addChild(p);
    return p;
  }

  /** The building as it stands now, marked as in use. */
  showFirst(): void {
    const row = this.pages[this.index];
    this.pic?.parent?.removeChild(this.pic);
    // The first page takes the store's own icon, while `turn` asks for the icon of the page's
    // stage.
    this.pic = this.makePic(row, H.getBusinessIcon(this.storeId));
    if (this.imgInUse) this.imgInUse.visible = true;
    if (this.btnConfirm) this.btnConfirm.visible = false;
    if (this.grpDes) this.grpDes.visible = false;
    this.ready = true;
  }

  /** The activation level of a page's exterior. */
  activateLv(row: BusinessStageRow | undefined): number {
    return row ? (H.getDecorateActivateLv(this.storeId, row.stage) ?? 1) : 1;
  }

  /** Pages one row on (1) or back (−1), wrapping at both ends. */
  turn(dir: 1 | -1): void {
    if (this.sliding || !this.ready || this.pages.length === 0) return;
    const n = this.pages.length;
    // Adding `n` keeps the sum from going negative: with 3 pages, going back from 0 gives (0 − 1 +
    // 3) % 3 = 2, and going on from 2 gives 0.
    this.index = (this.index + dir + n) % n;
    const row = this.pages[this.index];
    const old = this.pic;
    const next = this.makePic(row, row ? H.getDecorateIcon(this.storeId, row.stage) : "");
    // Must come before `showState`, which puts the locked filter on `pic`; otherwise the outgoing
    // picture would get it.
    this.pic = next;
    this.showState();
    const centre = next.x;
    // Going on, the new picture comes in from 200 to the right while the old one leaves to the
    // left; going back mirrors this.
    next.x = centre + dir * SLIDE;
    next.alpha = 0;
    this.sliding = true;
    Tween.get(next).to({ x: centre, alpha: 1 }, SLIDE_MS);
    if (old) Tween.get(old).to({ x: centre - dir * SLIDE, alpha: 0 }, SLIDE_MS);
    // A tween on the view itself serves as the end timer, so `close` can cancel it with
    // `removeTweens(this)`.
    Tween.get(this)
      .wait(SLIDE_MS)
      .call(() => {
        old?.parent?.removeChild(old);
        this.sliding = false;
      });
  }

  /** The in-use mark, or the confirm button and the description of the current page. */
  showState(): void {
    const row = this.pages[this.index];
    const rec = this.rec();
    if (!row) return;
    const inUse = !!rec && row.stage === rec.activeDecoration;
    if (this.imgInUse) this.imgInUse.visible = inUse;
    if (this.btnConfirm) this.btnConfirm.visible = !inUse;
    if (this.grpDes) this.grpDes.visible = !inUse;
    const lv = this.activateLv(row);
    // A missing record counts as level 0. With activation level 20, a store at level 15 is locked
    // and one at level 20 is not.
    const locked = lv > (rec?.level ?? 0);
    ShaderUtil.setGray(this.btnConfirm, locked);
    if (this.labDes)
      this.labDes.text = locked ? ptext("BusinessDes70", lv, stageNumeral(row.stage)) : ptext("BusinessDes71", stageNumeral(row.stage));
    ShaderUtil.addCucolorisFilters(this.pic, locked);
  }

  onConfirm(): void {
    if (this.sliding) return;
    const row = this.pages[this.index];
    const rec = this.rec();
    if (!row || !rec) return;
    const lv = this.activateLv(row);
    // Pressing checks the level again and also the stage, which `showState` does not look at when
    // it greys the button.
    if (lv > rec.level || row.stage > rec.stage) return Gateway.toast(ptext("BusinessDes73", lv));
    const scene = Gateway.getView("GameSceneView") as { bChangeGameSceneState?: unknown } | null;
    if (scene?.bChangeGameSceneState === true) return Gateway.toast(ptext("BusinessDes72"));
    App.getCtrl(BusinessStoreCtrl)?.CChangeDecoration(this.storeId, row.stage);
  }

  /**
   * Answers a store list push by comparing the shown page with the active decoration, so a
   * confirmed exterior gets its mark here and not in `onConfirm`.
   */
  private onListChange(): void {
    if (!this.ready) return;
    const row = this.pages[this.index];
    const rec = this.rec();
    if (!row || !rec) return;
    if (row.stage === rec.activeDecoration) {
      if (this.btnConfirm) this.btnConfirm.visible = false;
      if (this.grpDes) this.grpDes.visible = false;
      if (this.imgInUse) this.imgInUse.visible = true;
      Gateway.toast(ptext("PopTips8"));
    } else {
      if (this.btnConfirm) this.btnConfirm.visible = true;
      if (this.grpDes) this.grpDes.visible = true;
      if (this.imgInUse) this.imgInUse.visible = false;
    }
  }

  override close(...args: unknown[]): void {
    // Makes the token of a load still under way out of date, so its end draws nothing.
    this.openToken++;
    for (const o of [this.btnLeft, this.btnRight, this]) if (o) Tween.removeTweens(o);
    // Closing in mid-slide leaves two pictures with tweens, so every child is visited, not just
    // `pic`. This has to happen before `removeChildren`, after which they could not be found
    // through the group.
    for (let i = (this.grpPic?.numChildren ?? 0) - 1; i >= 0; i--) {
      const c = this.grpPic?.getChildAt(i);
      if (c) Tween.removeTweens(c);
    }
    this.grpPic?.removeChildren();
    this.pic = null;
    // The cancelled end timer can no longer clear this flag, and a set flag would block paging at
    // the next opening.
    this.sliding = false;
    super.close(...args);
  }
}
