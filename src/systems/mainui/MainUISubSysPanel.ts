/*
 * Builds a row of small function buttons and folds it out from a round toggle by means of tweens.
 * A tap goes to showSubSysGroup or hideSubSysGroup depending on whether the panel is visible, and
 * both refuse to start while animating is set. The flag is cleared by the end callback of the
 * toggle image's turn, so that turn sets the length of the lock. The visibility of grpSubSys is
 * the open state that the red dot, the row rebuild and the toggle all read. Listeners and tweens
 * started here are removed again in close.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import type { BaseModel } from "../../core/mvc/BaseModel";
import { BaseComponent } from "../../core/view/BaseComponent";
import { Contracts } from "../../core/contracts/Contracts";
import { MailModelC, MailModelEvents } from "../../contracts/mail";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { SettingKey, SettingModel } from "../setting";
import { FunBtn, funBtnShown, SUB_BTN_WIDTH } from "./FunBtn";
import { SubSysBtnConst } from "./SubSysBtnConst";

/** Timing of the fold-out (ms). */
export const SUB_SYS_TIMING = { panel: 80, fade: 80, stagger: 60, settle: 50 } as const;
/** Size of the toggle. */
const TOGGLE = 64;

/** The whole turn of the toggle images for `counted` buttons. */
export const subSysTurnMs = (counted: number): number => 40 * counted + 60 + 80;

/**
 * The mail fold-out: a toggle that opens a row of small buttons for mail, notices and feedback, with
 * a red dot while closed. The main screen's tap-catcher closes it; animations block a new toggle
 * until they end.
 */
export class MainUISubSysPanel extends BaseComponent {
  /**
   * The skin parts carry the names given in buildSkin, and the two must stay in step. imgBtn is
   * the plus seen while closed, and imgBtn1 the cross seen while open.
   */
  grpBtn!: Group;
  imgBtn!: DisplayObject;
  imgBtn1!: DisplayObject;
  imgRed!: DisplayObject;
  grpSubSys!: Group;
  subSysGrou!: Group;

  /** Buttons by function id. */
  readonly btns = new Map<number, FunBtn>();
  /** Buttons visible when the row was built. */
  counted = 0;
  /** An open or close animation runs. */
  animating = false;
  /** Shows or hides the main screen's tap-catcher. */
  private readonly catcher: (show: boolean) => void;

  constructor(catcher: (show: boolean) => void = () => {}) {
    super();
    this.catcher = catcher;
    this.skinName = () => MainUISubSysPanel.buildSkin();
  }

  /**
   * Puts the parts into the closed state before the row is built, because crateSubSysGroup and the
   * red dot both read the panel's visibility.
   */
  override initUI(): void {
    super.initUI();
    this.imgBtn.alpha = 1;
    this.imgBtn1.alpha = 0;
    this.grpSubSys.visible = false;
    this.addTouchEvent(this.grpBtn, () => this.onToggle());
    for (const [model, event] of this.redEvents()) model.addEventListen(event, this.updateSubSysRed, this);
    this.crateSubSysGroup();
  }

  /** What the toggle's dot follows: the feedback setting and the mail list. */
  private redEvents(): [Pick<BaseModel, "addEventListen" | "removeListener">, string][] {
    // Collected afresh by both initUI and close, so that what is added and what is removed come
    // from the same list. A model that is absent is left out.
    const list: [Pick<BaseModel, "addEventListen" | "removeListener">, string][] = [];
    const setting = App.getModel(SettingModel);
    if (setting) list.push([setting, setting.createEventName(SettingKey.FEEDBACK_SHOW)]);
    const mail = Contracts.impl(MailModelC);
    if (mail) for (const ev of [MailModelEvents.DEL_MAIL, MailModelEvents.UPDATE_MAIL_LIST]) list.push([mail, ev]);
    return list;
  }

  /** Any fold-out entry shows. */
  isShow(): boolean {
    return Object.values(SubSysBtnConst).some((e) => funBtnShown(e));
  }

  /** Rebuilds the row, in reverse table order, and counts what shows now. */
  crateSubSysGroup(): void {
    // The old buttons are cleared before the map forgets them, as nothing here could reach them
    // afterwards.
    for (const b of this.btns.values()) b.clear();
    this.btns.clear();
    this.subSysGrou.removeChildren();
    const entries = Object.values(SubSysBtnConst).reverse();
    let x = 0;
    this.counted = 0;
    for (const e of entries) {
      const b = new FunBtn(e);
      b.width = SUB_BTN_WIDTH;
      this.subSysGrou.addChild(b);
      this.btns.set(e.funId, b);
      // A hidden button stays in the map and the row but takes no place and is not counted. With
      // three entries of which the middle one is hidden, the third sits at one button width and
      // counted is 2.
      if (b.visible) {
        b.x = x;
        x += SUB_BTN_WIDTH;
        this.counted++;
      }
    }
    this.subSysGrou.width = x;
    // An open row follows its new width at once. During an animation the width belongs to the
    // tween, and the end of the opening sets it from the new count.
    if (this.grpSubSys.visible && !this.animating) this.grpSubSys.width = this.rowWidth() + 57;
    this.updateSubSysRed();
  }

  private rowWidth(): number {
    return this.counted * SUB_BTN_WIDTH;
  }

  /** The row has buttons and the panel is visible. */
  bShowSubSysGroup(): boolean {
    return this.btns.size > 0 && this.grpSubSys.visible;
  }

  private onToggle(): void {
    if (this.animating) return;
    if (this.bShowSubSysGroup()) this.hideSubSysGroup();
    else this.showSubSysGroup();
  }

  /**
   * Opens in two steps: the panel grows and fades in, then the buttons fade in one by one while
   * the toggle images turn. For 3 buttons the panel takes 80 ms, the fades end by 340 ms, and the
   * lock is released at 260 + 50 = 310 ms.
   */
  showSubSysGroup(): void {
    if (this.animating) return;
    this.animating = true;
    const w = this.rowWidth();
    const panel = this.grpSubSys;
    Tween.removeTweens(panel);
    panel.visible = true;
    panel.alpha = 0;
    // Starts 30 short of the row for the growing effect. The floor of 0 matters for an empty row,
    // where the width would be −30.
    panel.width = Math.max(0, w - 30);
    this.catcher(true);
    // The row is kept out of sight until the panel has its full width, and the buttons start
    // transparent so that they don't flash when it appears.
    this.subSysGrou.visible = false;
    const visibleBtns = [...this.btns.values()].filter((b) => b.visible);
    for (const b of visibleBtns) b.alpha = 0;
    Tween.get(panel)
      .to({ alpha: 1, width: w + 57 }, SUB_SYS_TIMING.panel)
      .call(() => {
        this.subSysGrou.visible = true;
        // The wait shrinks along the row, so the last button, next to the toggle, appears first.
        // Three buttons wait 180, 120 and 60 ms.
        let t = this.counted;
        for (const b of visibleBtns) {
          Tween.removeTweens(b);
          Tween.get(b)
            .wait(SUB_SYS_TIMING.stagger * t)
            .to({ alpha: 1 }, SUB_SYS_TIMING.fade);
          t--;
        }
      });
    const d = subSysTurnMs(this.counted);
    this.turn(this.imgBtn1, { rotation: 45, alpha: 0 }, { rotation: 0, alpha: 1 }, d);
    this.turn(this.imgBtn, null, { rotation: -45, alpha: 0 }, d, () => {
      // Measured again because the row may have been rebuilt during the animation, when
      // crateSubSysGroup leaves the width alone.
      panel.width = this.rowWidth() + 57;
      this.animating = false;
    });
    this.updateSubSysRed();
  }

  /**
   * Runs the fold-out backwards: the buttons fade from the first to the last, then the panel
   * shrinks. For 3 buttons the panel waits 180 ms and shrinks for 80, ending together with the 260
   * ms turn. A call during a running animation is dropped, not queued.
   */
  hideSubSysGroup(): void {
    if (this.animating) return;
    this.animating = true;
    this.catcher(false);
    const panel = this.grpSubSys;
    const visibleBtns = [...this.btns.values()].filter((b) => b.visible);
    let i = 0;
    for (const b of visibleBtns) {
      // A fade from the opening can still be running when the lock is released, and it would pull
      // the button back to full alpha.
      Tween.removeTweens(b);
      Tween.get(b)
        .wait(SUB_SYS_TIMING.stagger * i)
        .to({ alpha: 0 }, SUB_SYS_TIMING.fade);
      i++;
    }
    Tween.removeTweens(panel);
    Tween.get(panel)
      .wait(40 * this.counted + 60)
      .to({ alpha: 0, width: Math.max(0, this.rowWidth() - 30) }, SUB_SYS_TIMING.panel);
    const d = subSysTurnMs(this.counted);
    this.turn(this.imgBtn1, null, { rotation: 45, alpha: 0 }, d);
    this.turn(this.imgBtn, null, { rotation: 0, alpha: 1 }, d, () => {
      this.animating = false;
      // The panel must be hidden before the dot is updated, since the dot shows only while the
      // panel is invisible.
      panel.visible = false;
      this.updateSubSysRed();
    });
  }

  /** Turns a toggle image over `ms`, then, `settle` ms later, runs `end`. */
  private turn(
    img: DisplayObject,
    from: { rotation: number; alpha: number } | null,
    to: { rotation: number; alpha: number },
    ms: number,
    end?: () => void,
  ): void {
    // Stops an earlier turn of this image, including its pending end callback. Without a from
    // value the turn starts at the image's present angle and alpha.
    Tween.removeTweens(img);
    if (from) {
      img.rotation = from.rotation;
      img.alpha = from.alpha;
    }
    const tw = Tween.get(img).to(to, ms);
    if (end) tw.wait(SUB_SYS_TIMING.settle).call(end);
  }

  /** The toggle's dot: while closed, for mail, or feedback not yet given. */
  updateSubSysRed(): void {
    if (!this.imgRed) return;
    const mail = Contracts.use(MailModelC).getRedPoint() > 0;
    // Feedback counts only while its function is open and the stored setting is numerically 0; a
    // missing setting is taken as "0".
    const feedback =
      GameWinManager.getIsOpen(S.FEEDBACK, false) && Number(App.getModel(SettingModel)?.getSetting(SettingKey.FEEDBACK_SHOW) ?? "0") === 0;
    this.imgRed.visible = !this.grpSubSys.visible && (mail || feedback);
  }

  override close(...args: unknown[]): void {
    // Stops the tweens so that no end callback touches the panel after it has closed. Parts that
    // were never created are skipped.
    for (const t of [this.grpSubSys, this.imgBtn, this.imgBtn1, ...this.btns.values()]) if (t) Tween.removeTweens(t);
    for (const [model, event] of this.redEvents()) model.removeListener(event, this.updateSubSysRed, this);
    super.close(...args);
  }

  /**
   * The panel's right edge is pinned to the middle of the toggle, so a growing width extends it to
   * the left. The toggle is added after the panel and therefore covers that edge.
   */
  static buildSkin(): Skin {
    const s = new Skin();
    s.width = 400;
    s.height = 80;
    const panel = new Group();
    LayoutUtil.constrain(panel, { right: TOGGLE / 2, top: 2 });
    panel.height = 76;
    panel.width = 0;
    const plate = roundRect(0, 0, 0xffffff, 38, 0xe58aa8);
    // Tied to all four sides, so the plate follows the panel's width while it is tweened.
    LayoutUtil.constrain(plate, { left: 0, right: 0, top: 0, bottom: 0 });
    plate.alpha = 0.92;
    panel.addChild(plate);
    const row = new Group();
    row.x = 14;
    row.y = 3;
    row.height = 70;
    panel.addChild(s.part("subSysGrou", row));
    s.add(panel, "grpSubSys");
    const btn = new Group();
    LayoutUtil.constrain(btn, { right: 0, verticalCenter: 0 });
    btn.width = btn.height = TOGGLE;
    btn.addChild(roundRect(TOGGLE, TOGGLE, 0xf48fb1, TOGGLE, 0xffffff));
    const closed = MainUISubSysPanel.glyph("+");
    btn.addChild(s.part("imgBtn", closed));
    const open = MainUISubSysPanel.glyph("×");
    btn.addChild(s.part("imgBtn1", open));
    const red = roundRect(16, 16, 0xff3b3b, 16, 0xffffff);
    // The dot is 16 wide and starts at 50, so it reaches 66 and overhangs the 64 wide toggle by 2,
    // just as it does at the top.
    red.x = TOGGLE - 14;
    red.y = -2;
    red.visible = false;
    btn.addChild(s.part("imgRed", red));
    s.add(btn, "grpBtn");
    return s;
  }

  /** A toggle image centred on its middle so that it turns in place. */
  private static glyph(text: string): Group {
    const g = new Group();
    g.width = g.height = TOGGLE;
    // Anchor and position are both half the size, 32, which leaves the image in place while making
    // its centre the pivot.
    g.anchorOffsetX = g.anchorOffsetY = TOGGLE / 2;
    g.x = g.y = TOGGLE / 2;
    g.touchEnabled = false;
    const l = skinLabel(30, 0xffffff, true);
    l.text = text;
    LayoutUtil.constrain(l, { horizontalCenter: 0, verticalCenter: 0 });
    g.addChild(l);
    return g;
  }
}
