/*
 * Runs one serving as a chain of steps, each unlocked by the one before. Dialogue rows are typed
 * out until a row with `next` opens the counter; there poured bottles collect in `useLIds`, the
 * lid closes, and dragging the shaker fills `curPro`. A full gauge looks up the drink, and Serve
 * sends its id once. The reply sets `playResult` and picks the closing line, after which
 * `endCallFunc` hands the result to the bar screen. Flags and button opacity keep taps from
 * breaking into a running animation, so tween lengths and those checks belong together.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rectangle } from "../../engine/display/Rectangle";
import type { TextRun } from "../../engine/text/TextRun";
import { splitRuns } from "../../engine/text/TextRuns";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { GmMgr } from "../gm";
import { EffectUtils } from "../../core/effect/EffectUtils";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import type { ItemRecord } from "../../game/item/ItemRows";
import type { CostCom } from "../../widgets/progress/CostCom";
import type { MovieClipSetter } from "../../widgets/small/MovieClipSetter";
import { RunTyper } from "../../widgets/small/RunTyper";
import { BusinessStoreConfHelp, BusinessStoreModel, eBusinessId, eBusinessPlayAnswerState, eBusinessPlayStatus } from "../businessstore";
import {
  askGiveUpGuest,
  ClothPlayModel,
  ClothPlayTexts as T,
  clothPlayText as txt,
  type AnswerReply,
  type CustomerRecord,
  type DialogueHost,
} from "../clothplay";
import { DialogueConfHelp, type DialogueRow } from "../dialogue";
import { ClientReportDataType, Reporter } from "../report";
import { SettingModel } from "../setting";
import { BarPlayConfHelp } from "./BarPlayConfHelp";
import { BarPlayCtrl } from "./BarPlayCtrl";
import { BarPlayModel } from "./BarPlayModel";
import type { BarAnswerRow } from "./BarPlayRows";
import type { PicturePart } from "./BarPlaySkins";
import { BT, btxt } from "./BarPlayTexts";

const PLAYER = "$$";
const TYPE_MS = 100;
const FADE_IN_MS = 300;
const LOSE_MS = 600;
const OPEN_MS = 500;
const COUNTER_MS = 400;
/**
 * At 50 px a point, a full gauge takes 10000 px of shaking.
 */
export const MAX_PRO = 200;
export const REST_X = 225;
export const REST_Y = 500;
const BAR_H = 346;
const BAR_W = 22;
/** Pixels of motion per gauge point. */
const PRO_STEP = 50;
const NO_DRINK = "barPlay_json.ui_qb_bg3";
const SHORT_SCREEN = 1280;
const CHAT2_SHORT_Y = 647;
/**
 * Bottles are numbered from 1 and found by name as the skin parts `imgL1` to `imgL9`; the number
 * is also the ingredient id used in recipes.
 */
const BOTTLES = 9;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/**
 * Serving one bar customer: the customer talks, then the player pours ingredients, closes the
 * shaker, shakes it until the gauge is full and serves the drink; the server's verdict picks the
 * answer line. A child of the bar screen, closed through its `closeDialogue`.
 */
export class BarPlayDialogueView extends BaseView {
  grpChats: Group | null = null;
  grpChat1: Group | null = null;
  labChat1: Label | null = null;
  grpChat2: Group | null = null;
  labChat2: Label | null = null;
  imgDi1: DisplayObject | null = null;
  imgDi2: DisplayObject | null = null;
  imgRole: Image | null = null;
  labDesc: Label | null = null;
  costCom1: CostCom | null = null;
  costCom2: CostCom | null = null;
  costCom3: CostCom | null = null;
  labCheat: Label | null = null;
  grpPosition: Group | null = null;
  grpGuest: Group | null = null;
  grpAniL: Group | null = null;
  imgAniL: Image | null = null;
  mcEffLiquid: MovieClipSetter | null = null;
  imgMake: DisplayObject | null = null;
  imgRedo: DisplayObject | null = null;
  imgSale: DisplayObject | null = null;
  imgBottleDi: DisplayObject | null = null;
  imgBottleGai: DisplayObject | null = null;
  imgBottleGai1: DisplayObject | null = null;
  mcEffExtra: MovieClipSetter | null = null;
  grpShake: Group | null = null;
  grpLimit: Group | null = null;
  imgBottle: DisplayObject | null = null;
  labShakeTip: Label | null = null;
  imgProBar: DisplayObject | null = null;
  grpLight: Group | null = null;
  imgBottleLight: DisplayObject | null = null;
  mcEffOut: MovieClipSetter | null = null;
  imgAniP: PicturePart | null = null;
  imgOutput: PicturePart | null = null;
  grpLose: Group | null = null;
  grpEff: Group | null = null;
  grpRecipe: Group | null = null;
  btnBack: Button | null = null;

  host: DialogueHost | null = null;
  model: BarPlayModel | null = null;
  guestId = 0;
  guest: CustomerRecord | null = null;
  guestCfg: BarAnswerRow | null = null;
  id = 0;
  step = 0;
  /**
   * 0 until the verdict is shown. From then on taps walk the closing lines and Back ends the
   * serving instead of asking.
   */
  playResult = 0;
  /**
   * The step at which the closing talk may finish; 0 means no verdict line was chosen.
   */
  lastStep = 0;
  private readonly typer = new RunTyper(TYPE_MS, () => this.endTyping());
  get str(): TextRun[] {
    return this.typer.str;
  }
  get allStr(): TextRun[] {
    return this.typer.allStr;
  }
  useLIds: number[] = [];
  /**
   * The recipe id to serve, or -1 when the mix gives nothing the bar can sell.
   */
  tarDrinkId = -1;
  curPro = 0;
  readonly maxPro = MAX_PRO;
  readonly initX = REST_X;
  readonly initY = REST_Y;
  /**
   * The last accepted finger position in drag-area coordinates. It outlives a release, so the next
   * drag is measured from it.
   */
  lastPt: { x: number; y: number } | null = null;
  readonly barRect = new Rectangle(0, 0, BAR_W, BAR_H);
  flagShake = false;
  /**
   * Set when the shaker is let go before the gauge is full, so the next touch keeps the progress.
   */
  flagResume = false;
  flagDone = false;
  /**
   * True while a bottle pours; blocks further bottles, Make and Redo.
   */
  flagAni = false;
  endCallFunc: CallFunc | null = null;
  /**
   * The current dialogue row. It stays on the order row during mixing, because the verdict later
   * reads its `next` entries.
   */
  private row: DialogueRow | null = null;
  private chatShown = false;
  /** The final tap was taken: the reward popup is open or the serving has ended. */
  private ended = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "BarPlayDialogueViewSkin";
  }

  override initUI(): void {
    super.initUI();
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTouchEvent, this);
    this.imgBottle?.addEventListener(TouchEventType.TOUCH_BEGIN, this.onShakeBegin, this);
    // Moves and releases are heard on the whole overlay, since the finger can slide off the shaker
    // while dragging it.
    this.addEventListener(TouchEventType.TOUCH_MOVE, this.onShakeMove, this);
    this.addEventListener(TouchEventType.TOUCH_END, this.onShakeEnd, this);
    this.addEventListener(TouchEventType.TOUCH_RELEASE_OUTSIDE, this.onShakeEnd, this);
    if (this.imgProBar) this.imgProBar.scrollRect = this.barRect;
  }

  protected screen(): DialogueHost | null {
    if (this.host) return this.host;
    // Without a host set from outside, the open bar screen is used, provided it can close a
    // dialogue.
    const v = Gateway.getView(ViewConf.BarPlayView.key) as Partial<DialogueHost> | null;
    return v && typeof v.closeDialogue === "function" ? (v as DialogueHost) : null;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [gid, , end] = params;
    this.model = App.getModel(BarPlayModel) ?? null;
    this.guestId = typeof gid === "number" ? gid : 0;
    this.guest = this.model?.getGuest(this.guestId) ?? null;
    // Gives back a callback left from an earlier opening before the new one is taken.
    this.endCallFunc?.free();
    this.endCallFunc = end instanceof CallFunc ? end : null;
    this.startAnswer();
    this.model?.addEventListen(BarPlayModel.BAR_PLAY_ANSWER, this.onAnswer, this);
    this.alpha = 0;
    Tween.get<BaseView>(this).to({ alpha: 1 }, OPEN_MS);
    // A place in the recipe book belongs to one serving, so one left from elsewhere is forgotten
    // here.
    this.model?.eraseRecipeParam();
  }

  startAnswer(): void {
    this.ended = false;
    this.guestCfg = BarPlayConfHelp.getBarPlayConf(this.guestId) ?? null;
    const cfg = this.guestCfg;
    this.id = cfg?.plotId ?? 0;
    this.step = 1;
    this.playResult = 0;
    this.lastStep = 0;
    for (const o of [this.grpChat1, this.grpChat2, this.imgDi1, this.imgDi2, this.grpLose, this.grpShake, this.grpAniL])
      if (o) o.visible = false;
    for (const o of [this.imgMake, this.imgRedo, this.imgSale, this.imgAniP, this.imgOutput, this.imgBottleLight]) if (o) o.visible = false;
    for (const o of [this.imgBottleGai, this.imgBottleGai1]) if (o) o.visible = false;
    if (this.grpGuest) this.grpGuest.visible = false;
    this.setChatShown(true);
    // Visible but transparent, so the player's first line fades in through the same test as the
    // customer's.
    if (this.grpChat2) {
      this.grpChat2.visible = true;
      this.grpChat2.alpha = 0;
    }
    this.layoutChat();
    if (this.imgRole) this.imgRole.source = cfg?.cIcon ? BarPlayConfHelp.ROLE_ICON_DIR + cfg.cIcon + ".png" : null;
    if (this.labDesc) this.labDesc.text = cfg?.finalTip ?? "";
    if (this.labCheat) this.labCheat.text = this.cheatText();
    const rewards = cfg?.rewards ?? [];
    // Three reward slots at most; a slot without a matching reward is hidden.
    [this.costCom1, this.costCom2, this.costCom3].forEach((c, i) => {
      if (!c) return;
      const r = rewards[i];
      c.visible = !!r;
      if (r) c.setAward(r as ItemRecord, 22, 0xffffff);
    });
    this.updateShow();
  }

  /** The developer hint: the ingredients of each accepted drink, shown only in developer mode. */
  private cheatText(): string {
    if (!ClothPlayModel.gmAutoAnswer || !GmMgr.isDevEnabled()) return "";
    let s = "GM:\n";
    for (const id of this.guestCfg?.answers ?? []) {
      const r = BarPlayConfHelp.getBarRecipeConf(id);
      // A recipe made from 2, 4 and 7 gives the line "2+4+7"; ids without a recipe row are
      // skipped.
      if (r) s += (r.src ?? []).join("+") + "\n";
    }
    return s;
  }

  layoutChat(): void {
    const h = this.parent?.height ?? App.StageUtils.getHeight();
    if (h < SHORT_SCREEN && this.grpChat2) {
      // The second number of the stored "a,b" setting lifts the bubble on short screens: "0,30"
      // puts it at 647 - 30 = 617. A missing or unreadable number counts as 0.
      const bottom = Number(String(App.getModel(SettingModel)?.getSetting("autoFit_screen") ?? "").split(",")[1]);
      this.grpChat2.y = CHAT2_SHORT_Y - (Number.isFinite(bottom) ? bottom : 0);
    }
  }

  private setChatShown(on: boolean): void {
    this.chatShown = on;
    if (this.grpChats) this.grpChats.visible = on;
  }

  get isTyping(): boolean {
    return this.typer.isTyping;
  }

  // ---- the talk ----

  /** Shows line (`id`, `step`); a missing line ends the serving with what it has. */
  updateShow(): void {
    const row = DialogueConfHelp.getDialogueConf(this.id, this.step);
    if (!row) {
      this.endTalk();
      return;
    }
    this.row = row;
    const mine = row.name === PLAYER;
    const grp = mine ? this.grpChat2 : this.grpChat1;
    if (this.imgDi1) this.imgDi1.visible = mine;
    if (this.imgDi2) this.imgDi2.visible = !mine;
    if (grp) {
      // Drops a fade still running on this bubble, so that two tweens don't fight over its
      // opacity.
      Tween.removeTweens(grp);
      if (!grp.visible || grp.alpha < 1) {
        grp.visible = true;
        Tween.get(grp).to({ alpha: 1 }, FADE_IN_MS);
      } else grp.alpha = 1;
    }
    this.updateStr(row, mine ? this.labChat2 : this.labChat1);
  }

  private updateStr(row: DialogueRow, lab: Label | null): void {
    this.typer.start(lab, splitRuns(row.str));
  }

  /**
   * Reached both when the text runs out and when a tap cuts it short, so the lose banner follows
   * the full line either way.
   */
  endTyping(): void {
    this.typer.flush();
    if (this.playResult === eBusinessPlayAnswerState.Wrong) this.showLose();
  }

  private showLose(): void {
    const lose = this.grpLose;
    if (this.grpChat2) this.grpChat2.visible = false;
    // Returning early for a visible banner keeps its fade from starting over.
    if (!lose || lose.visible) return;
    lose.visible = true;
    lose.alpha = 0.2;
    Tween.get(lose).to({ alpha: 1 }, LOSE_MS);
  }

  // ---- taps ----

  private within(t: DisplayObject | null, part: DisplayObject | null): boolean {
    if (!part) return false;
    // The touch target may be a child of the part, so the search climbs through the parents.
    for (let o = t; o; o = o.parent) if (o === part) return true;
    return false;
  }

  /**
   * The order of the checks matters. A finished serving swallows taps, a line being typed takes
   * the next one, then come Back and the recipe book, then the counter's parts, and what is left
   * moves the talk on.
   */
  onTouchEvent(e: TouchEvent): void {
    if (this.ended) return;
    if (this.isTyping) {
      this.endTyping();
      return;
    }
    const t = e.target as DisplayObject | null;
    if (this.within(t, this.btnBack)) {
      if (this.playResult) this.endTalk();
      else this.askGiveUp();
      return;
    }
    if (this.within(t, this.grpRecipe)) {
      this.openRecipe();
      return;
    }
    if (this.shown(this.imgSale) && this.within(t, this.imgSale)) {
      this.onSale();
      return;
    }
    for (let n = 1; n <= BOTTLES; n++) {
      if (this.shown(this.grpGuest) && this.within(t, this.bottle(n))) {
        this.useLiquid(n);
        return;
      }
    }
    if (this.shown(this.imgMake) && this.within(t, this.imgMake)) {
      this.makeDrink();
      return;
    }
    if (this.shown(this.imgRedo) && this.within(t, this.imgRedo)) {
      this.redoDrink();
      return;
    }
    App.SoundMgr.playUIClick();
    // With the counter open, a tap that hit no part does nothing.
    if (!this.chatShown) return;
    if (this.playResult) {
      // With a closing line at step 4, `lastStep` and `step` are both 4, so the first tap after
      // typing finishes.
      if (this.lastStep && this.lastStep <= this.step) this.finish();
      else {
        const next = this.row?.next?.[0];
        if (next) {
          this.id = next[0];
          this.step = next[1];
          this.updateShow();
        }
      }
      return;
    }
    // A row with `next` is the customer's order: its branches wait for the verdict, and the
    // counter opens now. Other rows simply lead to the following step.
    if (this.row?.next) this.showBarTableEff();
    else {
      this.step += 1;
      this.updateShow();
    }
  }

  private shown(o: DisplayObject | null): boolean {
    // A part counts as shown only if its parents up to this view are visible too, so parts of a
    // hidden group can't be tapped.
    for (let p = o; p && p !== this; p = p.parent) if (!p.visible) return false;
    return !!o;
  }

  bottle(n: number): DisplayObject | null {
    return (this as unknown as Record<string, DisplayObject | null>)["imgL" + n] ?? null;
  }

  private askGiveUp(): void {
    askGiveUpGuest(this, () => {
      // Tested again on confirmation, because the verdict may have arrived while the question was
      // open.
      if (!this.ended && !this.playResult) this.closeThroughScreen();
    });
  }

  private openRecipe(): void {
    const m = this.model;
    if (!m) return;
    // Keeps an existing place, so the book reopens where the player left it; one with a `pId` goes
    // straight to that recipe's page.
    m.recipeParam ??= { gId: this.guestId };
    const p = m.recipeParam;
    if (p.pId) Gateway.openView(ViewConf.BarPlayRecipeTipView, [p.pId, p.gId, p.rTypes]);
    else Gateway.openView(ViewConf.BarPlayRecipeView, [p]);
  }

  /**
   * Serve: the answer goes out once per customer. Taps after it wait for the verdict; the server
   * would otherwise judge the same customer again.
   */
  private answerSent = false;

  onSale(): void {
    App.SoundMgr.playUIClick();
    // The working mode can change during mixing. The drink is then not sent and the serving closes
    // with a time-out message.
    if (this.model?.getStatus() !== eBusinessPlayStatus.self) {
      Gateway.toast(txt(T.timedOut));
      this.closeThroughScreen();
      return;
    }
    if (this.answerSent) return;
    this.answerSent = true;
    App.getCtrl(BarPlayCtrl)?.CBarPlayAnswer(this.guestId, this.tarDrinkId);
  }

  private closeThroughScreen(): void {
    // Set first so that further taps are ignored. This path doesn't run `endCallFunc`, so no
    // verdict is reported from here.
    this.ended = true;
    const s = this.screen();
    if (s) s.closeDialogue();
    else {
      this.close();
      this.destroy();
      this.parent?.removeChild(this);
    }
  }

  private finish(): void {
    if (this.ended) return;
    if (this.playResult === eBusinessPlayAnswerState.Right) {
      this.ended = true;
      // Each reward is copied, so changes to the popup's items don't write into the table row.
      const rewards = (this.guestCfg?.rewards ?? []).map((r) => ({ ...r }));
      // The popup's callback ends the serving. If the popup can't open, it has to end here or the
      // overlay would stay with taps blocked.
      if (!Gateway.openView(ViewConf.PopupView, [rewards, false, CallFunc.pop(this.endTalk, this)])) this.endTalk();
      return;
    }
    this.endTalk();
  }

  /** The serving ends exactly once; the bar screen gets `playResult`. */
  endTalk(): void {
    this.ended = true;
    const cb = this.endCallFunc;
    // Cleared before the call, so a second `endTalk`, even one made from inside the callback,
    // finds nothing to run.
    this.endCallFunc = null;
    cb?.exep([this.playResult]);
  }

  // ---- the counter ----

  showBarTableEff(): void {
    this.setChatShown(false);
    const pos = this.grpPosition;
    if (pos) Tween.get(pos).to({ horizontalCenter: -180 }, COUNTER_MS);
    const g = this.grpGuest;
    if (g) {
      g.visible = true;
      g.alpha = 0;
      Tween.get(g).to({ alpha: 1 }, COUNTER_MS);
    }
    this.resetCounter();
  }

  /**
   * Shared by the first opening and by Redo, so a value that belongs to one mix has to be cleared
   * here.
   */
  private resetCounter(): void {
    this.useLIds = [];
    this.tarDrinkId = -1;
    this.curPro = 0;
    this.flagDone = false;
    this.flagResume = false;
    this.lastPt = null;
    for (let n = 1; n <= BOTTLES; n++) ShaderUtil.setGray(this.bottle(n), false);
    if (this.imgMake) {
      this.imgMake.visible = true;
      this.imgMake.alpha = 1;
    }
    if (this.imgRedo) {
      this.imgRedo.visible = false;
      this.imgRedo.alpha = 1;
    }
    if (this.imgSale) this.imgSale.visible = false;
    if (this.imgBottleDi) this.imgBottleDi.visible = true;
    for (const o of [this.imgBottleGai, this.imgBottleGai1, this.imgOutput, this.imgAniP, this.grpAniL, this.grpShake])
      if (o) o.visible = false;
  }

  private makeOpen(): boolean {
    // Opacity below 1 means that Make is fading out after a tap; requiring exactly 1 blocks a
    // second Make or another bottle in that time.
    return !this.flagAni && !!this.imgMake?.visible && this.imgMake.alpha === 1;
  }

  useLiquid(n: number): void {
    if (!this.makeOpen() || this.useLIds.includes(n)) return;
    // Recorded before the animation starts, so the bottle counts as used even when the skin lacks
    // the parts to show the pour.
    this.useLIds.push(n);
    const b = this.bottle(n);
    const copy = this.grpAniL;
    const sd = (this as unknown as Record<string, DisplayObject | null>)["imgSd" + n] ?? null;
    this.flagAni = true;
    const done = (): void => {
      // Repaints all bottles from the list: used ones turn grey, the rest keep their colour.
      for (let k = 1; k <= BOTTLES; k++) ShaderUtil.setGray(this.bottle(k), this.useLIds.includes(k));
      if (this.imgRedo) this.imgRedo.visible = this.useLIds.length > 0;
      if (copy) copy.visible = false;
      if (b) b.visible = true;
      this.flagAni = false;
    };
    if (!b || !copy) {
      done();
      return;
    }
    if (this.imgAniL) this.imgAniL.source = "barPlay_json.ui_qb_l" + n;
    Tween.removeTweens(copy);
    const w = Math.floor(b.width / 2);
    const h = Math.floor(b.height / 2);
    const sx = b.x + w;
    const sy = b.y + h;
    // The copy tips by 110 degrees, nearly onto its side, so half the height shifts x and half the
    // width shifts y. A bottle of 60 by 160 pours at x 370 + 80 - 2 = 448 and y 270 + 30 - 77 =
    // 223.
    const px = 370 + h - 2;
    const py = 270 + w - 77;
    // Centres the anchor so that the copy turns about its middle; the start point above is the
    // bottle's middle for the same reason.
    copy.anchorOffsetX = copy.width / 2;
    copy.anchorOffsetY = copy.height / 2;
    if (this.mcEffLiquid)
      this.mcEffLiquid.effectSource = n === 2 ? "bar_liquid_yellow" : n === 3 ? "bar_liquid_orange" : "bar_liquid_white";
    Tween.get(copy)
      .wait(40)
      .call(() => {
        // The copy takes the bottle's place at the moment the bottle is hidden; `done` swaps them
        // back.
        copy.x = sx;
        copy.y = sy;
        copy.rotation = 0;
        copy.visible = true;
        b.visible = false;
      })
      .to({ y: sy - 30 }, 200)
      .to({ x: px, y: py }, 300)
      .to({ rotation: -110 }, 200)
      .call(() => this.mcEffLiquid?.play())
      .wait(1000)
      .to({ rotation: 0 }, 200)
      .to({ x: sx, y: sy - 30 }, 300)
      .to({ y: sy }, 200)
      .call(done);
    if (sd) {
      Tween.removeTweens(sd);
      // 40 + 200 + 2000 + 200 ms equals the length of the bottle's own sequence, so this part is
      // back as the bottle lands.
      Tween.get(sd).wait(40).to({ alpha: 0 }, 200).wait(2000).to({ alpha: 1 }, 200);
    }
  }

  makeDrink(): void {
    App.SoundMgr.playUIClick();
    if (!this.makeOpen()) return;
    // Comes before the ingredient check, so the developer skip works with an empty shaker as well.
    if (BarPlayModel.gmSkipSport && GmMgr.isDevEnabled()) {
      if (this.imgBottleDi) this.imgBottleDi.visible = false;
      this.playOut();
      return;
    }
    if (!this.useLIds.length) {
      Gateway.toast(btxt(BT.noIngredient));
      return;
    }
    // The fade also acts as a lock, since Make and Redo are refused while their opacity isn't 1.
    for (const o of [this.imgMake, this.imgRedo]) if (o) Tween.get(o).to({ alpha: 0 }, 300);
    const afterExtra = (): void => this.closeLid();
    if (this.mcEffExtra) this.mcEffExtra.play(afterExtra, this);
    else afterExtra();
  }

  private closeLid(): void {
    const g1 = this.imgBottleGai1;
    const g = this.imgBottleGai;
    if (g1) {
      g1.visible = true;
      g1.alpha = 0.2;
      g1.y = -20;
      Tween.get(g1).to({ y: 120, alpha: 1 }, 400);
    }
    if (g) {
      g.visible = true;
      g.alpha = 0.2;
      g.y = 35;
      Tween.get(g).to({ y: 135, alpha: 1 }, 400);
    }
    // Waits 600 ms so the 400 ms drop of the lid can be seen. The tween sits on the shake group,
    // which `close` clears, so a closed overlay doesn't start shaking later.
    Tween.get(this.grpShake ?? this)
      .wait(600)
      .call(() => this.startShake());
  }

  private startShake(): void {
    if (this.imgMake) this.imgMake.visible = false;
    if (this.grpShake) this.grpShake.visible = true;
    if (this.imgBottle) {
      // The shaker was faded to 0 if an earlier drink was finished, so a second mix has to bring
      // it back.
      this.imgBottle.alpha = 1;
      this.imgBottle.x = REST_X;
      this.imgBottle.y = REST_Y;
      this.imgBottle.rotation = 0;
    }
    EffectUtils.ins().startFlicker(this.labShakeTip, 1200);
    for (const o of [this.imgBottleDi, this.imgBottleGai, this.imgBottleGai1]) if (o) o.visible = false;
    this.curPro = 0;
    if (this.grpLight) this.grpLight.scaleY = 0;
    this.drawGauge();
    this.flagDone = false;
  }

  // ---- the shake ----

  private limitPoint(e: TouchEvent): { x: number; y: number } | null {
    const lim = this.grpLimit;
    if (!lim) return null;
    const p = lim.globalToLocal(e.stageX, e.stageY);
    return { x: p.x, y: p.y };
  }

  onShakeBegin(_e: TouchEvent): void {
    // A full gauge ends the shaking for this mix, and touches before the shake step don't count.
    if (this.flagDone || !this.shown(this.grpShake)) return;
    this.flagShake = true;
    // A first drag starts from zero at the rest position; a resumed one keeps both the gauge and
    // the last finger point.
    if (!this.flagResume) {
      this.curPro = 0;
      this.drawGauge();
      this.lastPt = { x: REST_X, y: REST_Y };
    }
  }

  onShakeMove(e: TouchEvent): void {
    if (!this.flagShake) return;
    const lim = this.grpLimit;
    const b = this.imgBottle;
    const pt = this.limitPoint(e);
    if (!lim || !b || !pt) return;
    // Points outside the area are dropped before `lastPt` changes, so the next point inside is
    // measured from the last accepted one.
    if (pt.x < 0 || pt.y < 0 || pt.x > lim.width || pt.y > lim.height) return;
    const px = this.lastPt?.x || REST_X;
    const py = this.lastPt?.y || REST_Y;
    this.lastPt = pt;
    const dx = pt.x - px;
    // The shaker follows the finger's movement, not its position, and stays inside margins that
    // keep it within the area.
    b.y = clamp(b.y + (pt.y - py), 160, lim.height - 86);
    b.x = clamp(b.x + dx, 62, lim.width - 62);
    // Tilt follows the sideways step: 10 px gives 8 degrees, and 38 px or more reaches the limit
    // of 30.
    b.rotation = clamp(Math.floor((16 * dx) / 20), -30, 30);
    // Measured from the previous finger point to where the shaker ended up, after the limits. With
    // the finger going from 335 to 435 and the shaker stopped at 388, 53 px count.
    const dist = Math.hypot(b.x - px, b.y - py);
    this.curPro = Math.min(MAX_PRO, this.curPro + dist / PRO_STEP);
    if (this.grpLight) this.grpLight.scaleY = this.curPro / MAX_PRO;
    this.drawGauge();
  }

  /** The bar shows its lower part, so the fill rises from the bottom. */
  private drawGauge(): void {
    // At a gauge of 50, v is 346 × 50 / 200 = 86.5: the mask starts at 259.5 and the bar moves to
    // y 267.5, which keeps its lower edge in place.
    const v = (BAR_H * this.curPro) / MAX_PRO;
    this.barRect.y = BAR_H - v;
    this.barRect.height = v;
    const bar = this.imgProBar;
    if (bar) {
      bar.scrollRect = this.barRect;
      bar.y = 354 - v;
    }
  }

  onShakeEnd(): void {
    // Two release events lead here, as do taps elsewhere on the overlay; without a drag in
    // progress there is nothing to end.
    if (!this.flagShake) return;
    this.flagShake = false;
    const b = this.imgBottle;
    if (b) {
      b.rotation = 0;
      Tween.removeTweens(b);
      Tween.get(b).to({ x: REST_X, y: REST_Y }, 300, Ease.sineIn);
    }
    // Fullness is judged on release, so a gauge that fills in mid-drag waits until the finger
    // lifts.
    if (this.curPro >= MAX_PRO) {
      this.flagDone = true;
      this.playOut();
    } else this.flagResume = true;
  }

  private playOut(): void {
    if (this.imgBottleLight) this.imgBottleLight.visible = true;
    const next = (): void => this.onMoveSucc();
    if (this.mcEffOut) this.mcEffOut.play(next, this);
    else next();
  }

  // ---- the finished drink ----

  private hasProduct(id: number): boolean {
    // A product the store doesn't know counts as level 0, the same as one not yet researched.
    return (App.getModel(BusinessStoreModel)?.getProductData(eBusinessId.Bar, id)?.level ?? 0) >= 1;
  }

  onMoveSucc(): void {
    // Sorts `useLIds` itself, so the pouring order is gone after this. The result is 0 for a mix
    // that makes no drink.
    const made = BarPlayConfHelp.getTargetRecipe(this.useLIds);
    const pic = this.imgAniP;
    if (pic) {
      pic.source = made && this.hasProduct(made) ? "product_" + made + "_png" : NO_DRINK;
      pic.visible = true;
      pic.alpha = 1;
      pic.scaleX = pic.scaleY = 1;
      // The picture is reset in full, because Redo and an earlier drink leave it enlarged.
      pic.y = 350;
    }
    if (this.imgBottleLight) Tween.get(this.imgBottleLight).to({ alpha: 0 }, 300);
    if (this.imgBottle) Tween.get(this.imgBottle).to({ alpha: 0 }, 400);
    Tween.get(pic ?? this)
      .to({ scaleX: 1.7, scaleY: 1.7 }, 600, Ease.sineIn)
      .wait(400)
      .call(() => this.checkDrink(made));
  }

  checkDrink(made: number): void {
    const out = this.imgOutput;
    if (out) {
      out.visible = false;
      out.source = NO_DRINK;
    }
    // A drink must exist as a recipe, have a product row and be researched; failing one of these
    // it is served as -1.
    this.tarDrinkId = made && BusinessStoreConfHelp.getBusinessProductConf(made) && this.hasProduct(made) ? made : -1;
    if (out && this.tarDrinkId > 0) out.source = "product_" + made + "_png";
    this.resetAni();
    if (this.imgRedo) this.imgRedo.visible = true;
    if (this.imgSale) this.imgSale.visible = true;
    if (this.imgMake) this.imgMake.visible = false;
  }

  private resetAni(): void {
    if (this.grpShake) this.grpShake.visible = false;
    if (this.grpAniL) this.grpAniL.visible = false;
    if (this.imgBottleLight) {
      this.imgBottleLight.visible = false;
      this.imgBottleLight.alpha = 1;
    }
    EffectUtils.ins().stopFlicker(this.labShakeTip);
    // Undoes the fade from Make; without it Redo would be visible here but refuse the tap.
    for (const o of [this.imgMake, this.imgRedo]) if (o) o.alpha = 1;
  }

  redoDrink(): void {
    App.SoundMgr.playUIClick();
    // Refused during a pour and while the button is fading, so a running step can't lose its state
    // halfway.
    if (this.flagAni || !this.imgRedo?.visible || this.imgRedo.alpha !== 1) return;
    Reporter.log(ClientReportDataType.businessPlayOpen, -1, "3_" + this.guestId);
    this.resetCounter();
  }

  // ---- the verdict ----

  onAnswer(reply?: AnswerReply): void {
    // Replies for another customer are ignored, as are replies after a verdict has been shown.
    if (!reply || reply.id !== this.guestId || this.playResult) return;
    const pic = this.imgAniP;
    if (pic) Tween.get(pic).to({ alpha: 0 }, 300);
    // The buttons go at once, so the mix can't be redone or served again while the drink slides
    // in.
    for (const o of [this.imgMake, this.imgRedo, this.imgSale]) if (o) o.visible = false;
    const out = this.imgOutput;
    const status = reply.status;
    const apply = (): void => this.showVerdict(status);
    if (!out) {
      apply();
      return;
    }
    out.visible = true;
    out.alpha = 0.2;
    out.y = 500;
    out.right = 0;
    // `playResult` is set after 900 ms, when the slide is over, so the talk doesn't reopen before
    // the drink has arrived.
    Tween.get(out).wait(400).to({ y: 434, right: 147, alpha: 1 }, 500, Ease.sineOut).call(apply);
  }

  private showVerdict(status: number): void {
    this.playResult = status;
    // The order row carries two branches: entry 0 for a right drink, entry 1 for every other
    // status.
    const entry = this.row?.next?.[status === eBusinessPlayAnswerState.Right ? 0 : 1];
    this.setChatShown(true);
    if (this.grpChat2) this.grpChat2.visible = false;
    if (!entry) return;
    this.id = entry[0];
    // Both are set to the branch's step, so this one line closes the talk with the next tap after
    // typing.
    this.lastStep = this.step = entry[1];
    this.updateShow();
  }

  override close(...args: unknown[]): void {
    this.typer.stop();
    App.TimerMgr.removeAll(this);
    EffectUtils.ins().stopFlicker(this.labShakeTip);
    // Tweens run on the parts as well as on the view. Their callbacks would otherwise go on
    // changing an overlay that has been closed.
    for (const o of [
      this,
      this.grpChat1,
      this.grpChat2,
      this.grpLose,
      this.grpPosition,
      this.grpGuest,
      this.grpAniL,
      this.imgBottle,
      this.imgAniP,
      this.imgOutput,
      this.grpShake,
    ])
      if (o) Tween.removeTweens(o);
    for (const mc of [this.mcEffExtra, this.mcEffOut, this.mcEffLiquid]) mc?.stop();
    this.model?.eraseRecipeParam();
    this.model = null;
    // Closing before the end discards the callback without running it; after `endTalk` there is
    // none left to free.
    this.endCallFunc?.free();
    this.endCallFunc = null;
    super.close(...args);
  }
}
