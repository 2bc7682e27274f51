/*
 * Draws the airship, moves it up and down with a looping tween, and shows a gift box depending on
 * task state. Model events call updateReward, which is deferred so that bursts cost one refresh.
 * When the scene state changes, stateObj calls changeState, which waits and then cross-fades
 * between two stacked images. destroy undoes the listeners, the wait timer and the looping tweens,
 * so it has to be called when the ship is dropped.
 */
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { callLater } from "../../core/timer/decorators";
import { BaseComponent } from "../../core/view/BaseComponent";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { AchieveConfHelpC, AchieveModelC, AchieveModelEvents } from "../../contracts/achieve";
import { DayTaskConfHelpC, DayTaskModelC, DayTaskModelEvents } from "../../contracts/daytask";
import { RoleModel } from "../role";
import { AirShipObjCtrl } from "./AirShipObjCtrl";
import { RES_DIS_SCENE_OBJ } from "./GameSceneState";
import { GameSceneStateObj } from "./GameSceneStateObj";
import { SceneStateBoard } from "./SceneStateBoard";

const SHIP_WAIT = 5000;
const SHIP_FADE = 10000;

/** The city's airship: bobs in the sky, carries a gift box when tasks can be claimed. */
export class AirShipObj extends BaseComponent {
  readonly bobInterval = 4000;
  readonly bobRange = 20;
  /**
   * Starts at 1 so that the constructor's changeRewardDir(-1) counts as a change; with -1 here the
   * early return would leave the box unplaced.
   */
  rewardDir = 1;
  defaultY = 0;
  speed: number;
  readonly autoRun: boolean;
  readonly bindCtrl: boolean;
  img: Image;
  img2: Image;
  readonly grpReward: Group;
  readonly imgGift: Image;
  readonly stateObj: GameSceneStateObj;
  /**
   * Stays true while a bob is paused, which is how run tells a paused bob from one that has to be
   * built.
   */
  private bobbing = false;
  bannerText = "";
  /** The city's showcase flag; the box hides while it holds. */
  showcase: () => boolean = () => false;
  /** Reward box refreshes run (diagnostics and tests). */
  rewardRuns = 0;

  constructor(autoRun = false, speed = 20, bindCtrl = false) {
    super();
    this.autoRun = autoRun;
    this.speed = speed;
    this.bindCtrl = bindCtrl;
    this.touchChildren = false;
    this.touchEnabled = true;
    this.name = "airShip";
    (this as unknown as { clickSound: boolean }).clickSound = true;
    // Second picture for the cross-fade, transparent until a state change. The two images swap
    // roles on each change.
    this.img2 = new Image();
    this.img2.alpha = 0;
    this.addChild(this.img2);
    this.img = new Image(RES_DIS_SCENE_OBJ + SceneStateBoard.f.currGameSceneState + "/airShip.png");
    this.addChild(this.img);
    const grp = new Group();
    grp.width = 107;
    grp.height = 104;
    grp.x = 180;
    const back = new Image("dayTask_json.dayTask_10");
    back.scaleX = -1;
    back.x = 107 / 2 - 3 + 50;
    back.y = 104 / 2 + 1 - 48;
    grp.addChild(back);
    const gift = new Image("commom_json.ui_lihe_nor");
    gift.anchorOffsetX = 28;
    gift.anchorOffsetY = 28;
    gift.x = 107 / 2 + 2;
    gift.y = 104 / 2;
    grp.addChild(gift);
    this.imgGift = gift;
    // One shake takes 400 ms and the pause 300 ms, so the loop repeats every 700 ms until destroy
    // removes it.
    Tween.get(gift, { loop: true }).to({ rotation: -10 }, 100).to({ rotation: 10 }, 200).to({ rotation: 0 }, 100).wait(300);
    this.addChild(grp);
    this.grpReward = grp;
    grp.visible = false;
    this.changeRewardDir(-1);
    this.stateObj = new GameSceneStateObj(this, () => this.changeState(), SHIP_WAIT, SHIP_FADE);
    if (bindCtrl) AirShipObjCtrl.ins().bindAirShip(this);
    // Read after binding because the controller may have placed the ship, and before run, which
    // builds its path from this value.
    this.defaultY = this.y;
    if (autoRun) this.run();
    this.listen();
  }

  private listen(): void {
    // The models are reached with optional chaining, so the ship also works where one of them is
    // absent.
    const role = App.getModel(RoleModel);
    role?.addEventListen(RoleModel.UPDATE_SYS_OPEN_STATE, this.updateReward, this);
    Contracts.impl(DayTaskModelC)?.addEventListen(DayTaskModelEvents.QUEST_DAILYQUESTINFO_CHANGE, this.updateReward, this);
    const achieve = Contracts.impl(AchieveModelC);
    achieve?.addEventListen(AchieveModelEvents.UPDATE_ACHIEVE_LIST, this.updateReward, this);
    achieve?.addEventListen(AchieveModelEvents.ACHIEVE_NEW_FINISH, this.updateReward, this);
    achieve?.addEventListen(AchieveModelEvents.PLAY_ADD_STAR, this.updateReward, this, true);
  }

  initPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
    // A bob already built keeps its old end points; removeTw and then run make it follow the new
    // default.
    this.defaultY = y;
  }

  /** Bobs around the default y; a paused bob goes on where it stopped. */
  run(): void {
    this.stop();
    if (this.bobbing) {
      Tween.resumeTweens(this);
      return;
    }
    this.bobbing = true;
    const d = this.defaultY;
    const r = this.bobRange;
    const ms = this.bobInterval;
    // With a default y of 100 the legs end at 80, 100, 120 and 100, so one loop lasts 16 seconds
    // and closes where it began.
    Tween.get(this as AirShipObj, { loop: true })
      .to({ y: d - r }, ms)
      .to({ y: d }, ms)
      .to({ y: d + r }, ms)
      .to({ y: d }, ms);
  }

  stop(): void {
    Tween.pauseTweens(this);
  }

  removeTw(): void {
    Tween.removeTweens(this);
    // Clearing the flag makes the next run build a fresh tween instead of resuming one that no
    // longer exists.
    this.bobbing = false;
  }

  get isBobbing(): boolean {
    return this.bobbing && Tween.hasTweens(this);
  }

  /**
   * Several model events can ask for a refresh together; the delay merges them into one run.
   */
  @callLater(1)
  updateReward(): void {
    this.rewardRuns++;
    if (this.showcase()) {
      this.grpReward.visible = false;
      return;
    }
    // A locked task system hides the box whatever is claimable; when open, a red point from either
    // daily tasks or achievements is enough.
    const open = GameWinManager.getIsOpen(SystemInfo.TASKSYS, false);
    this.grpReward.visible =
      open && (Contracts.use(DayTaskConfHelpC).getIsAllRedPoint() || Contracts.use(AchieveConfHelpC).getAchieveRed());
  }

  changeRewardDir(dir: number): void {
    if (dir === this.rewardDir) return;
    this.rewardDir = dir;
    // Scaling by -1 mirrors the box around its own x, so x has to move too. At 117 the mirrored
    // box, 107 wide, covers 10 to 117; unmirrored at 153 it covers 153 to 260.
    this.grpReward.scaleX = dir;
    if (dir === -1) {
      this.grpReward.x = 10 + 107;
      this.grpReward.y = 0;
    } else {
      this.grpReward.x = 260 - 107;
      this.grpReward.y = 10;
    }
  }

  /** Skins have no picture of their own on this airship. */
  changeAirShipStyle(_style: number): void {}
  changeBannerStyle(_style: number): void {}
  changeBannerText(text: string): void {
    this.bannerText = text;
  }

  private changeState(): void {
    const o = this.stateObj;
    o.bChangeEnd = false;
    // A newer change restarts the wait, so only one timer is pending.
    App.TimerMgr.remove(this.onWaited, this);
    // A forced update skips the wait but still goes through the timer, with a delay of 1 instead
    // of 0.
    App.TimerMgr.doTimer(Math.max(1, o.bForceUpdate ? 0 : o.waitTime), 1, this.onWaited, this, null, null, true);
  }

  private onWaited(): void {
    const o = this.stateObj;
    const fade = o.bForceUpdate ? 0 : o.tweenTime;
    // The image still visible fades out and the other takes the new picture. If both are partly
    // visible, img is the one that leaves.
    const [out, into] = this.img.alpha > 0 ? [this.img, this.img2] : [this.img2, this.img];
    into.source = RES_DIS_SCENE_OBJ + SceneStateBoard.f.currGameSceneState + "/airShip.png";
    into.alpha = o.outAlpha;
    // Ends an unfinished fade on both images. This also drops its closing call, so only the latest
    // fade reports o.end().
    Tween.removeTweens(out);
    Tween.removeTweens(into);
    Tween.get(out).to({ alpha: 0 }, fade);
    Tween.get(into)
      .to({ alpha: 1 }, fade)
      .call(() => o.end());
  }

  destroy(): void {
    App.TimerMgr.remove(this.onWaited, this);
    this.removeTw();
    Tween.removeTweens(this.imgGift);
    // Only the ship that is currently bound releases the controller, so destroying an unbound one
    // leaves the bound ship in place.
    if (AirShipObjCtrl.ins().airShip === this) AirShipObjCtrl.ins().unBindAirShip();
    App.getModel(RoleModel)?.removeAll(this);
    Contracts.impl(DayTaskModelC)?.removeAll(this);
    Contracts.impl(AchieveModelC)?.removeAll(this);
    this.stateObj.destroy();
    this.img.x = this.img.y = 0;
  }
}
