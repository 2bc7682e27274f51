/*
 * Runs the login gift window from opening to closing. Opening attaches the listeners, fills the
 * cards and starts the panel's flight; from then on a new login record or a new day runs
 * updateItemList, which deals the rows out to the cards again. closeSelf decides how the window
 * leaves, while close does the cleaning up and has to undo what open and the preview set up:
 * listeners, tweens, the avatar and the home scene's released role.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { SystemInfo } from "../../game/system/SystemInfo";
import { AchieveModelC, AchieveModelEvents } from "../../contracts/achieve";
import { UIOperationConfHelpC } from "../../contracts/mainui";
import { AvatarDBData, eClosetSlot } from "../closet";
import { suitOutfit } from "../passcheck";
import { BeginnerLoginConfHelp } from "./BeginnerLoginConfHelp";
import { BeginnerLoginItem } from "./BeginnerLoginItem";
import { BeginnerLoginModel } from "./BeginnerLoginModel";
import { BEGINNER_LOGIN_VIEW_SKIN } from "./BeginnerLoginSkins";

const MAIN_VIEW = "MainUIView";
const HOME_VIEW = "ClothesWallSceneView";
const FLY_MS = 400;
const FLY_DELAY_MS = 100;
/** The entrance of this system in the main screen's left column: x, then y of the first and the step. */
const ENTRANCE_X = 65;
const ENTRANCE_Y = 204;
const ENTRANCE_STEP = 119;

interface MainScreenLike {
  getISUpdateLeftList?(): boolean;
  updateLeftList?(animated?: boolean): void;
}

interface HomeSceneLike {
  createRole?(): void;
  releaseRole?(): void;
}

/** Where the panel rests on a stage of that size. */
export function panelRest(stageW: number, stageH: number, panelW: number, panelH: number): { x: number; y: number } {
  // The stage counts for at most 960 by 1560: a 660 by 1080 panel rests at (30, 100) on a 720 by
  // 1280 stage, and at (150, 240) on one of 960 by 1560 or larger.
  const w = Math.min(stageW, 960);
  const h = Math.min(stageH, 1560);
  return { x: (w - panelW) / 2, y: (h - panelH) / 2 };
}

/**
 * The seven-day login gift: the seven day cards of the current set, the claim of the due day, and a
 * preview of the set's suit on an avatar of the window's own. It flies out of the main screen's
 * entrance and shrinks back into it, except when opened in place or closed by the back button.
 */
export class BeginnerLoginView extends BaseView {
  grpPanel: Group | null = null;
  grpInfo: Group | null = null;
  grpAvatar: Group | null = null;
  btnPreview: Button | null = null;
  btnBack: Button | null = null;
  rectDim: DisplayObject | null = null;
  grpCard1: Group | null = null;
  grpCard2: Group | null = null;
  grpCard3: Group | null = null;
  grpCard4: Group | null = null;
  grpCard5: Group | null = null;
  grpCard6: Group | null = null;
  grpCard7: Group | null = null;
  /**
   * Kept in day order, since updateItemList pairs items[i] with row i.
   */
  readonly items: BeginnerLoginItem[] = [];
  avatarData: AvatarDBData | null = null;
  avatar: AvatarDBEffect | null = null;
  /**
   * True while the closing flight runs, so that a second close request cannot start it over.
   */
  private closing = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = BEGINNER_LOGIN_VIEW_SKIN;
  }

  override initUI(): void {
    super.initUI();
    const holders = [this.grpCard1, this.grpCard2, this.grpCard3, this.grpCard4, this.grpCard5, this.grpCard6, this.grpCard7];
    holders.forEach((h, i) => {
      const item = new BeginnerLoginItem();
      item.name = "baseItem" + (i + 1);
      item.index = i + 1;
      item.percentWidth = 100;
      item.percentHeight = 100;
      h?.addChild(item);
      this.items.push(item);
    });
    this.updateItemList();
  }

  /** Param: a flag; when set the window shows in place without its fly-in. */
  override open(...params: unknown[]): void {
    super.open(...params);
    this.closing = false;
    this.addTouchEvent(this.btnBack, this.onBack);
    this.addTouchEvent(this.btnPreview, this.onPreview);
    this.addTouchEvent(this.grpAvatar, this.hidePreview);
    for (const item of this.items) item.bind();
    Contracts.use(AchieveModelC).addEventListen(AchieveModelEvents.NEW_DAY, this.updateItemList, this);
    App.getModel(BeginnerLoginModel)?.addEventListen(BeginnerLoginModel.BEGINNER_LOGIN_INFO_CHANGE, this.updateItemList, this);
    this.updateItemList();
    this.openAnim(params[0] === true || params[0] === 1);
    // The home scene gives up its role while the window is open; close asks for it back.
    (Gateway.getView(HOME_VIEW) as HomeSceneLike | null)?.releaseRole?.();
  }

  updateItemList(): void {
    Logger.info(">>>>>BeginnerLoginView.updateItemList");
    const rows = BeginnerLoginConfHelp.getShownList();
    // Rows come sorted by day and are matched by position; a card without a row is hidden. What a
    // card shows depends on the record too, so draw runs even when the row is the same as before.
    this.items.forEach((item, i) => {
      item.visible = !!rows[i];
      item.data = rows[i] ?? null;
      item.draw();
    });
  }

  private stageSize(): { w: number; h: number } {
    return { w: App.StageUtils.getWidth(), h: App.StageUtils.getHeight() };
  }

  /**
   * An index of 2 gives y = 204 + 119 * 2 = 442. The point is worked out anew for each flight, so
   * the way out follows an entrance whose index has changed.
   */
  private entrancePoint(): { x: number; y: number } {
    const at = Contracts.use(UIOperationConfHelpC).getMainuiIndex(SystemInfo.BEGINNER_LOGIN);
    return { x: ENTRANCE_X, y: ENTRANCE_Y + ENTRANCE_STEP * at };
  }

  private openAnim(inPlace: boolean): void {
    const p = this.grpPanel;
    if (!p) return;
    const { w, h } = this.stageSize();
    const rest = panelRest(w, h, p.width, p.height);
    Tween.removeTweens(p);
    if (inPlace) {
      p.visible = true;
      // A closing flight ends at scale 0, so the full size has to be set again here.
      p.scaleX = p.scaleY = 1;
      p.x = rest.x;
      p.y = rest.y;
      return;
    }
    const from = this.entrancePoint();
    // Hidden during the 100 ms delay, so the panel is not seen before it jumps to the entrance; it
    // comes to rest after 500 ms in all.
    p.visible = false;
    Tween.get(p)
      .wait(FLY_DELAY_MS)
      .set({ visible: true, x: from.x, y: from.y, scaleX: 0, scaleY: 0 })
      .to({ x: rest.x, y: rest.y, scaleX: 1, scaleY: 1 }, FLY_MS);
  }

  private onBack(): void {
    this.closeSelf(true);
  }

  /** The back button closes at once; every other close shrinks into the entrance first. */
  override closeSelf(immediate?: unknown): void {
    if (this.closing) return;
    const p = this.grpPanel;
    // Only the value true skips the flight; another argument, or none, takes the animated way
    // unless there is no panel.
    if (immediate === true || !p) {
      super.closeSelf();
      return;
    }
    this.closing = true;
    const to = this.entrancePoint();
    Tween.removeTweens(p);
    Tween.get(p)
      .to({ x: to.x, y: to.y, scaleX: 0, scaleY: 0 }, FLY_MS)
      .call(() => super.closeSelf());
  }

  // ---- suit preview ----

  onPreview(): void {
    if (this.grpInfo) this.grpInfo.visible = false;
    if (this.grpAvatar) this.grpAvatar.visible = true;
    // The avatar is built and dressed once per opening; later previews only start its frames again
    // after hidePreview has stopped them.
    if (this.avatar) {
      this.avatar.startFrame(true);
      this.avatar.rePlay();
      return;
    }
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    const a = new AvatarDBEffect(data);
    a.name = "loginAvatar";
    a.touchEnabled = false;
    const g = this.grpAvatar;
    // Centred, with its origin 160 above the bottom edge: (330, 920) in a group of 660 by 1080,
    // which are also the sizes used when the group is missing or reports 0.
    a.x = (g?.width || 660) / 2;
    a.y = (g?.height || 1080) - 160;
    g?.addChild(a);
    this.avatarData = data;
    this.avatar = a;
    this.dress();
  }

  private dress(): void {
    const data = this.avatarData;
    if (!data) return;
    data.takeOffAllPart();
    data.setClotheColorDic(null, { [eClosetSlot.CLS_MAKEUP]: 1 });
    data.setDressByArr(suitOutfit(BeginnerLoginConfHelp.getSuitId()));
  }

  hidePreview(): void {
    if (this.grpInfo) this.grpInfo.visible = true;
    if (this.grpAvatar) this.grpAvatar.visible = false;
    const a = this.avatar;
    if (a) {
      a.gotoAndStopByFrame("idle", 1);
      a.stopFrame();
    }
  }

  override close(...args: unknown[]): void {
    // A flight cut short here must not reach its last step, which would call the base closeSelf
    // again.
    if (this.grpPanel) Tween.removeTweens(this.grpPanel);
    // The blink tweens loop without end, so they have to be removed explicitly.
    for (const item of this.items) item.stopBlink();
    Contracts.use(AchieveModelC).removeAll(this);
    App.getModel(BeginnerLoginModel)?.removeAll(this);
    const a = this.avatar;
    this.avatar = null;
    this.avatarData = null;
    if (a) {
      a.parent?.removeChild(a);
      a.recoverDbs();
    }
    super.close(...args);
    (Gateway.getView(HOME_VIEW) as HomeSceneLike | null)?.createRole?.();
    const main = Gateway.getView(MAIN_VIEW) as MainScreenLike | null;
    // The entrance list is refreshed only when the main screen is there and its own check says so.
    if (main?.getISUpdateLeftList?.()) main.updateLeftList?.(true);
  }
}
