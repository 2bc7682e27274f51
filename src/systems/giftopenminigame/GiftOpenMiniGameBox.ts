/*
 * Draws the gift boxes, the bomb and the speech bubbles of the gift game from plain shapes, and
 * animates them. A box learns its content through openGift or setBomb, which write awardId, and
 * shaking, hiding the bubble and unpick all do nothing once that field is not 0. Given a callback,
 * openGift ends by passing on a stage position and a pooled picture; without one the content stays
 * in the box. Speech is a timed tween on the bubble, guarded by a token that goes up with each new
 * or hidden line. Call reset before using a box again, since it sets awardId back to 0.
 */
import { App } from "../../core/App";
import { MovieClip } from "../../core/effect/MovieClip";
import { IconFlyImage } from "../../core/effect/IconFlyImage";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { CallFunc } from "../../core/pool/CallFunc";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { BaseComponent } from "../../core/view/BaseComponent";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { Point } from "../../engine/display/Point";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { GiftGameAwardConfHelp } from "../../game/confhelp/GiftGameAwardConfHelp";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { BIG_REWARD_SCRIPT_ID, GiftOpenLinesMgr } from "./GiftOpenLinesMgr";

export const BOX_W = 200;
export const BOX_H = 230;
const ICON = 120;
const MAX_SHAKE = 4;
/**
 * Time the bubble stays up once shown; a delay passed to say comes on top of it.
 */
const TALK_MS = 1000;

export const GIFT_EFF = {
  GROW: RES_DIR_MC + "giftEff/eff_gift_grow",
  OPEN_BOX: RES_DIR_MC + "giftEff/eff_gift_open_box",
  LGNITE: RES_DIR_MC + "giftEff/eff_gift_lgnite",
  BLAST1: RES_DIR_MC + "giftEff/eff_gift_blast1",
  BLAST: RES_DIR_MC + "giftEff/eff_gift_blast",
  BLAST2: RES_DIR_MC + "giftEff/eff_gift_blast2",
  OPEN_BIG_BOX: RES_DIR_MC + "giftEff/eff_gift_open_bigBox",
} as const;

/** What a box hands back when its content has shown: stage position, a pooled picture, item id (−1: bomb). */
export type GiftOpenedCb = (at: Point, pic: IconFlyImage, itemId: number) => void;

/** The three shake strengths of a box that has shaken `k` times before. */
export function shakeStrength(k: number): [number, number, number] {
  // Cuts fractions and holds the count within 0 to 4, so the values stop changing after the fourth
  // step.
  const c = Math.min(Math.max(0, Math.trunc(k)), MAX_SHAKE);
  // A first shake (k = 0) gives 5, 10, 50; k = 2 gives 9, 18, 46; k = 4 or more gives 13, 26, 42.
  return [5 + 2 * c, 10 + 4 * c, 50 - 2 * c];
}

/** A closed gift box drawn from shapes: the lid band, the ribbon. */
export function giftShape(w: number, h: number, body: number, ribbon: number): Group {
  // Children are drawn in the order they are added, so body, lid, ribbon and bows must keep this
  // order. With h = 160 the body spans 44.8 to 160 and the lid 32 to 64, which hides the body's
  // top edge.
  const g = new Group();
  g.width = w;
  g.height = h;
  const box = roundRect(w, h * 0.72, body, 22, 0xffffff);
  box.y = h * 0.28;
  g.addChild(box);
  const lid = roundRect(w + 8, h * 0.2, body, 18, 0xffffff);
  // The lid is 8 wider than the body, so −4 lets it stick out equally on both sides.
  lid.x = -4;
  lid.y = h * 0.2;
  g.addChild(lid);
  const v = roundRect(w * 0.16, h * 0.8, ribbon, 6);
  // 0.42 plus half of the 0.16 width is 0.5, which centres the ribbon.
  v.x = w * 0.42;
  v.y = h * 0.2;
  g.addChild(v);
  for (const dx of [-1, 1]) {
    const bow = roundRect(w * 0.28, h * 0.2, ribbon, h * 0.2);
    // The two halves meet at the middle: for w = 160 the left one runs from 35.2 to 80 and the
    // right one from 80 to 124.8.
    bow.x = w / 2 + (dx < 0 ? -w * 0.28 : 0);
    bow.y = h * 0.04;
    g.addChild(bow);
  }
  return g;
}

/**
 * Fills the same square as the prize icon, so both can share one position in the box. The fuse is
 * added after the body and overlaps its top by 10.
 */
function bombShape(): Group {
  const g = new Group();
  g.width = g.height = ICON;
  const body = roundRect(ICON - 16, ICON - 16, 0x2e2a36, ICON, 0x5a5068);
  body.x = 8;
  body.y = 16;
  g.addChild(body);
  const fuse = roundRect(14, 26, 0xd86a3a, 6);
  fuse.x = ICON / 2 - 7;
  fuse.y = 0;
  g.addChild(fuse);
  const shine = roundRect(20, 20, 0xffffff, 20);
  shine.fillAlpha = 0.35;
  shine.x = 30;
  shine.y = 36;
  g.addChild(shine);
  return g;
}

/** The speech bubble over a box: plain text only. */
function talkBubble(width: number): { grp: Group; lab: Label } {
  const grp = new Group();
  grp.width = width;
  grp.height = 96;
  grp.addChild(roundRect(width, 96, 0xffffff, 30, 0xe09ab2));
  const lab = skinLabel(22, 0x5b3a4a);
  lab.width = width - 24;
  lab.x = 12;
  lab.y = 12;
  lab.height = 72;
  lab.textAlign = "center";
  lab.verticalAlign = "middle";
  grp.addChild(lab);
  grp.visible = false;
  // The bubble takes no touches, so it can't catch a tap meant for what lies beneath it.
  grp.touchEnabled = grp.touchChildren = false;
  return { grp, lab };
}

/** Shared speaking of a box and the big box. */
function pickLine(level: number, voice: number): string | null {
  // Returns null when there is no line for this level and voice; the callers decide what silence
  // looks like.
  const lines = GiftOpenLinesMgr.ins.getCfg(level, voice);
  if (!lines.length) return null;
  return App.RandomUtils.randomArray(lines) ?? null;
}

/**
 * One of the four gift boxes. It keeps no rule of the game: the level scene tells it what it holds
 * (0 closed, −1 bomb, else the award id shown).
 */
export class GiftOpenMiniGameBox extends BaseComponent {
  static readonly BIG_REWARD_SCRIPT_ID = BIG_REWARD_SCRIPT_ID;

  readonly btnGift: Group;
  readonly imgIcon = new Image();
  readonly imgBomb: Group = bombShape();
  readonly grpTalk: Group;
  readonly labTalk: Label;
  readonly mcOpenBox = new MovieClip();
  awardId = 0;
  private _idx = 0;
  private shakeCount = 0;
  /**
   * Number of the latest speech; a delayed step holding an older number gives up.
   */
  private talkToken = 0;

  constructor() {
    super();
    this.width = BOX_W;
    this.height = BOX_H;
    this.btnGift = giftShape(BOX_W - 40, BOX_H - 70, 0xf48fb1, 0xffd54f);
    this.btnGift.x = 20;
    this.btnGift.y = 60;
    this.btnGift.touchEnabled = true;
    // The drawn parts take no touches of their own, so the tap's target is btnGift itself.
    this.btnGift.touchChildren = false;
    this.btnGift.name = "btnGift";
    this.addChild(this.btnGift);
    // Both contents lie hidden at 40, 90, above the gift in drawing order, and wait for openGift
    // or setBomb.
    for (const o of [this.imgIcon, this.imgBomb]) {
      o.width = o.height = ICON;
      o.x = (BOX_W - ICON) / 2;
      o.y = 90;
      o.anchorOffsetX = o.anchorOffsetY = 0;
      o.visible = false;
      o.touchEnabled = false;
      this.addChild(o);
    }
    this.mcOpenBox.x = BOX_W / 2;
    this.mcOpenBox.y = BOX_H / 2 + 20;
    this.addChild(this.mcOpenBox);
    const t = talkBubble(BOX_W + 20);
    this.grpTalk = t.grp;
    this.labTalk = t.lab;
    // The bubble is 20 wider than the box, so −10 centres it; it ends at y = 46, above the gift's
    // top at 60.
    this.grpTalk.x = -10;
    this.grpTalk.y = -50;
    this.addChild(this.grpTalk);
  }

  get idx(): number {
    return this._idx;
  }
  get isOpen(): boolean {
    // A bomb counts as open too, since −1 is not 0.
    return this.awardId !== 0;
  }
  get isBomb(): boolean {
    return this.awardId === -1;
  }
  /** How many times the closed box shook since its reset (at most 4). */
  get shakes(): number {
    return this.shakeCount;
  }

  setIndex(idx: number): void {
    this._idx = idx;
  }

  /**
   * Shows the content for an award id or −1. With `done` the content is handed over for a flight,
   * at once for a bomb and after the grow tween for an award; without it the content just stays
   * visible.
   */
  openGift(awardId: number, done?: GiftOpenedCb | null): void {
    // Set before any animation, so that a shock or hideTalk arriving during it already finds the
    // box open.
    this.awardId = awardId;
    App.EffectUtils.blowUp(this.btnGift, () => (this.btnGift.visible = false));
    const icon = this.imgIcon;
    Tween.removeTweens(icon);
    if (awardId === -1) {
      icon.alpha = 1;
      icon.visible = false;
      this.imgBomb.visible = true;
      if (done) {
        // The caller gets a picture in place of the bomb, so the drawn one goes. That picture has
        // a null source, and −1 tells the caller what it stands for.
        this.imgBomb.visible = false;
        done(this.stagePos(this.imgBomb), this.flyingCopy(null), -1);
      }
      return;
    }
    // Only the first configured item is shown. An id without a row still opens the box, with no
    // picture and item id 0.
    const award = GiftGameAwardConfHelp.getGiftGameAwardConf(awardId)?.[0] ?? null;
    const item = award ? ItemDataFactory.getTmpItem(award) : null;
    const path = item?.iconPath || null;
    const itemId = item?.itemId ?? 0;
    icon.source = path;
    icon.visible = true;
    if (!done) {
      icon.scaleX = icon.scaleY = 1;
      icon.alpha = 1;
      return;
    }
    // The anchor moves to the middle and the position by the same 60, so the icon grows from its
    // centre and at full scale covers the same square from 40, 90.
    icon.anchorOffsetX = icon.anchorOffsetY = ICON / 2;
    icon.x = BOX_W / 2;
    icon.y = 90 + ICON / 2;
    icon.scaleX = icon.scaleY = 0.4;
    icon.alpha = 0.4;
    // Removing the icon's tweens within these 600 ms, as reset does, also drops the last step, and
    // `done` is then not called.
    Tween.get(icon)
      .to({ scaleX: 1, scaleY: 1, alpha: 1 }, 600)
      .call(() => {
        // Hidden before the handover, so the icon and its flying copy don't show together.
        icon.visible = false;
        done(this.stagePos(icon, true), this.flyingCopy(path), itemId);
      });
  }

  /**
   * Shows the bomb at once, with no blow-up and no callback.
   */
  setBomb(): void {
    this.btnGift.visible = false;
    this.imgIcon.visible = false;
    this.imgBomb.visible = true;
    this.awardId = -1;
  }

  /**
   * A bomb doesn't speak. Without a line the box shakes right away and ignores the delay; with one
   * and a delay of 500 the bubble appears after 500 ms and goes after 1500.
   */
  say(level: number, voice: number, delayMs = 0): void {
    if (this.isBomb) return;
    const line = pickLine(level, voice);
    if (line === null) {
      this.shock();
      return;
    }
    this.labTalk.text = line;
    const token = ++this.talkToken;
    // Drops the previous line's pending hide, which would otherwise cut the new line short.
    Tween.removeTweens(this.grpTalk);
    Tween.get(this.grpTalk)
      .wait(Math.max(0, delayMs))
      .call(() => {
        if (token !== this.talkToken) return;
        this.grpTalk.visible = this.labTalk.text !== "";
        this.shock();
      })
      .wait(TALK_MS)
      .call(() => this.hideTalk());
  }

  hideTalk(): void {
    if (this.isOpen) return;
    this.talkToken++;
    Tween.removeTweens(this.grpTalk);
    this.grpTalk.visible = false;
  }

  /**
   * The strength is read before the count rises, so the first shake after a reset uses step 0. An
   * open box neither shakes nor counts.
   */
  shock(): void {
    if (this.isOpen) return;
    Tween.removeTweens(this.imgIcon);
    this.imgIcon.alpha = 1;
    const [a, b, c] = shakeStrength(this.shakeCount);
    App.EffectUtils.shake(this.btnGift, a, b, c);
    this.shakeCount = Math.min(this.shakeCount + 1, MAX_SHAKE);
  }

  /**
   * Stops running tweens before restoring the values, since a live tween would overwrite them
   * again. Raising the token also silences a line still waiting for its delay.
   */
  reset(): void {
    const g = this.btnGift;
    Tween.removeTweens(g);
    g.scaleX = g.scaleY = 1;
    g.visible = true;
    g.alpha = 1;
    g.rotation = 0;
    Tween.removeTweens(this.imgIcon);
    this.imgIcon.alpha = 1;
    this.imgIcon.visible = false;
    this.imgBomb.visible = false;
    this.talkToken++;
    Tween.removeTweens(this.grpTalk);
    this.grpTalk.visible = false;
    this.shakeCount = 0;
    this.awardId = 0;
  }

  /** The server refused the pick: the box stands closed again, as before the tap. */
  unpick(): void {
    // Applies only while no result has reached openGift. Unlike reset it keeps the shake count and
    // the bubble.
    if (this.isOpen) return;
    const g = this.btnGift;
    Tween.removeTweens(g);
    g.scaleX = g.scaleY = 1;
    g.alpha = 1;
    g.visible = true;
    this.mcOpenBox.clear();
  }

  /**
   * Hides the gift while the clip plays and shows it again before calling `done`. On a bomb it
   * only unlocks and returns, so `done` is not called.
   */
  growEff(done?: (() => void) | null, receiver?: unknown): void {
    if (this.isBomb) {
      CommonUtils.unlock();
      return;
    }
    this.btnGift.visible = false;
    this.mcOpenBox.playFile(
      GIFT_EFF.GROW,
      1,
      CallFunc.pop(() => {
        this.btnGift.visible = true;
        done?.call(receiver);
      }),
    );
  }

  /**
   * The callback runs as soon as the clip has been started, not when it ends.
   */
  openBoxEff(cb: () => void, receiver?: unknown): void {
    this.mcOpenBox.playFile(GIFT_EFF.OPEN_BOX, 1);
    cb.call(receiver);
  }

  private stagePos(obj: Image | Group, scaled = false): Point {
    // A centre-anchored icon grew in place: its top-left corner is half its size off the anchor.
    const p = obj.localToGlobal(0, 0, new Point());
    if (scaled) return p;
    return p;
  }

  /**
   * A pooled picture may still carry values from its last use, so size, anchor, scale and alpha
   * are all set again. The class keeps no reference to it afterwards.
   */
  private flyingCopy(path: string | null): IconFlyImage {
    const pic = ObjectPool.pop(IconFlyImage);
    pic.source = path;
    pic.width = pic.height = ICON;
    pic.anchorOffsetX = pic.anchorOffsetY = 0;
    pic.scaleX = pic.scaleY = 1;
    pic.alpha = 1;
    return pic;
  }
}

/** The big box of the level scene: always speaks in its bubble, shakes its picture. */
export class GiftGameBigBox extends BaseComponent {
  static readonly BIG_REWARD_SCRIPT_ID = BIG_REWARD_SCRIPT_ID;
  readonly imgGift: Group;
  readonly grpTalk: Group;
  readonly labTalk: Label;
  private shakeCount = 0;
  private talkToken = 0;

  constructor() {
    super();
    this.width = 120;
    this.height = 120;
    this.imgGift = giftShape(110, 110, 0xb388ff, 0xffd54f);
    this.imgGift.x = 5;
    this.imgGift.y = 5;
    this.addChild(this.imgGift);
    const t = talkBubble(260);
    this.grpTalk = t.grp;
    this.labTalk = t.lab;
    // 260 wide at −270, the bubble sits left of the box with a gap of 10.
    this.grpTalk.x = -270;
    this.grpTalk.y = 0;
    this.addChild(this.grpTalk);
  }

  /**
   * Unlike the small box it has no open state to check, and a missing line still shows the bubble,
   * empty, together with the shake.
   */
  say(level: number, voice: number, delayMs = 0): void {
    const line = pickLine(level, voice);
    this.labTalk.text = line ?? "";
    const token = ++this.talkToken;
    Tween.removeTweens(this.grpTalk);
    Tween.get(this.grpTalk)
      .wait(Math.max(0, delayMs))
      .call(() => {
        if (token !== this.talkToken) return;
        this.grpTalk.visible = true;
        this.shock();
      })
      .wait(TALK_MS)
      .call(() => this.hideTalk());
  }

  /**
   * The strength is the same on every call; `cb` goes straight to the shake effect.
   */
  shock(cb: CallFunc | null = null): void {
    App.EffectUtils.shake(this.imgGift, 3, 10, 50, cb);
    this.shakeCount++;
  }

  hideTalk(): void {
    this.talkToken++;
    Tween.removeTweens(this.grpTalk);
    this.grpTalk.visible = false;
  }

  reset(): void {
    this.imgGift.visible = true;
    this.hideTalk();
    this.shakeCount = 0;
    Tween.removeTweens(this.imgGift);
  }
}
