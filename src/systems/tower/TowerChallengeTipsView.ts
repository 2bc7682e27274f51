/*
 * Shows the next level of one tower and starts its challenge. Opening stores the instance and
 * attribute type, subscribes to the model and draws; everything shown is then derived again from
 * the model's record and the level table by updateInfo. A challenge passes the gates in
 * onChallenge and goes out through TowerCtrl, and its answer returns as a model event to onResult,
 * which hands the pop-ups and the award claim to TowerChallengeResult. The fast toggle lives in a
 * saved setting, while the visible tick is the state the dialog reads. Closing drops the model
 * listeners.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CallFunc } from "../../core/pool/CallFunc";
import { RES_DIR_TOWER_UI } from "../../core/res/ResDir";
import { getAttrIconPath, getClotheAttrBigIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { VIEW_ACTION_SCALE, ViewConf } from "../../core/view/ViewConf";
import { RoleModelC } from "../../contracts/role";
import { SettingModelC } from "../../contracts/setting";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { tower } from "../../protocol/gen/protocol";
import { eSpShopType } from "../shop";
import { TowerBagAwardCell } from "./TowerCells";
import { TowerChallengeResult } from "./TowerChallengeResult";
import { TOWER_FAST_CHALLENGE, TowerConfHelp, parseSettingMap } from "./TowerConfHelp";
import { TowerCtrl } from "./TowerCtrl";
import { TowerModel } from "./TowerModel";
import { DIALOG_CODES, DIALOG_TITLES, levelAwards, towerProgress } from "./TowerRules";
import { towerChallengeTipsSkin } from "./TowerSkins";
import { suitScore, type TowerView } from "./TowerView";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.floor(v) : 0);
/** The energy gain window's kind when opened from a stage. */
const ENERGY_GAIN_KIND = 6;
/** Skip mode of a fast challenge. */
export const MODE_SKIP = 2;

/** A tower's next level: target, the saved outfit's score, the fast toggle and the challenge. */
export class TowerChallengeTipsView extends BaseView {
  imgPanel: Image | null = null;
  labTitle: Label | null = null;
  imgAttr: Image | null = null;
  labProgress: Label | null = null;
  labTarget: Label | null = null;
  labScore: Label | null = null;
  imgEnergy: Image | null = null;
  labEnergy: Label | null = null;
  grpFast: Group | null = null;
  imgFast: DisplayObject | null = null;
  awardList: List | null = null;
  btnClothes: Button | null = null;
  btnRecommend: Button | null = null;
  btnChallenge: Button | null = null;

  /**
   * Together with attrType this names the tower shown; open sets both, and a missing parameter
   * becomes 0.
   */
  instanceId = 0;
  attrType = 0;
  /** The level number the last challenge went for. */
  challengeLevel = 0;
  /**
   * Bound to the list once in initUI; later updates replace its contents and keep the collection
   * itself.
   */
  private readonly awards = new ArrayCollection<{ type: number; id: number; count: number; got: boolean }>();

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = towerChallengeTipsSkin;
  }

  private get model(): TowerModel | null {
    return App.getModel(TowerModel) ?? null;
  }
  private get record(): tower.ITower | undefined {
    return this.model?.getTower(this.instanceId, this.attrType);
  }
  /**
   * Worked out anew on every call, so the gates and the display follow the model's current level
   * and no copy can go stale.
   */
  private progress() {
    return towerProgress(this.record, TowerConfHelp.getTowerConfs(this.instanceId, this.attrType));
  }

  override initUI(): void {
    super.initUI();
    if (this.awardList) {
      this.awardList.itemRenderer = TowerBagAwardCell;
      this.awardList.dataProvider = this.awards;
    }
    this.addTouchEvent(this.grpFast, this.onFast);
    this.addTouchEvent(this.btnChallenge, this.onChallenge);
    this.addTouchEvent(this.btnClothes, this.toEditor);
    this.addTouchEvent(this.btnRecommend, this.onRecommend);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.instanceId = num(params[0]);
    this.attrType = num(params[1]);
    // Types count from 1 and the tables from 0; an unknown type clears the panel picture and
    // leaves the title empty.
    const code = DIALOG_CODES[this.attrType - 1];
    if (this.imgPanel) this.imgPanel.source = code ? RES_DIR_TOWER_UI + "panel_tc_" + code + ".png" : null;
    if (this.labTitle) this.labTitle.text = DIALOG_TITLES[this.attrType - 1] ?? "";
    // Both listeners are registered with this as their owner, which is what lets close remove them
    // in one call.
    this.model?.addEventListen(TowerModel.TOWER_INFO_CHANGE, this.updateInfo, this);
    this.model?.addEventListen(TowerModel.TOWER_CHALLENGE_CHANGE, this.onResult, this);
    this.updateInfo();
    this.showAction(VIEW_ACTION_SCALE);
    if (this.btnChallenge) this.setActionScale(this.btnChallenge);
  }

  override close(...args: unknown[]): void {
    // Without this the model would keep calling a closed dialog, and a later result would be
    // handled by it as well.
    this.model?.removeAll(this);
    super.close(...args);
  }

  private fastKey(): [Record<string, unknown>, Record<string, unknown>] {
    // The setting is a map of maps with string keys: {"1":{"3":"1"}} means that in instance 1 the
    // toggle of attribute 3 is on. For an instance without an entry the inner map is a fresh
    // object not yet linked to the outer one, so a writer has to put it back.
    const map = parseSettingMap(Contracts.use(SettingModelC).getSetting(TOWER_FAST_CHALLENGE));
    const inst = map[String(this.instanceId)];
    const perInst = inst && typeof inst === "object" ? (inst as Record<string, unknown>) : {};
    return [map, perInst];
  }

  get fastShown(): boolean {
    // Both parts must be visible, so a tower whose toggle is still hidden cannot count as fast.
    return !!this.grpFast?.visible && !!this.imgFast?.visible;
  }

  updateInfo(): void {
    // Until the model has a record of this tower, the texts stay as they are.
    if (!this.record) return;
    const pr = this.progress();
    if (this.labTarget) this.labTarget.text = "目标:" + num(pr.next?.["power"]);
    const score = suitScore(this.record.suit, this.attrType);
    if (this.labScore) this.labScore.text = "我的:" + (score > 0 ? String(score) : "--");
    // Shows the level being attempted: with 12 of 50 passed it reads 13/50. A completed tower
    // shows the passed level itself, as adding 1 would exceed the top.
    if (this.labProgress) this.labProgress.text = "第" + (pr.completed ? pr.passed : pr.passed + 1) + "/" + pr.topLevel + "关";
    const open = num(TowerConfHelp.getTowerMiscConf()?.["openJumbChallengeCnt"]);
    // The toggle appears once the next level lies beyond the configured count. With a count of 20
    // it is hidden at 19 passed (20 is not above 20) and shown at 20 passed. A missing
    // configuration reads as 0 and shows it from the start.
    const fastGroup = pr.passed + 1 > open;
    if (this.grpFast) this.grpFast.visible = fastGroup;
    if (this.imgEnergy) this.imgEnergy.source = getAttrIconPath(AttrEnum.energy) || null;
    if (this.labEnergy) this.labEnergy.text = String(num(pr.next?.["costEnergy"]));
    const [, perInst] = this.fastKey();
    // Just the string "1" means on; an absent entry or "0" leaves the tick off.
    if (this.imgFast) this.imgFast.visible = fastGroup && perInst[String(this.attrType)] === "1";
    if (this.imgAttr) this.imgAttr.source = getClotheAttrBigIcon(this.attrType) || null;
    this.awards.replaceAll(levelAwards(pr.next).map((a) => ({ ...a, got: pr.completed })));
  }

  onFast(): void {
    if (!this.imgFast) return;
    // The tick is flipped first, and the value to save is then read from it.
    this.imgFast.visible = !this.imgFast.visible;
    const [map, perInst] = this.fastKey();
    const want = this.imgFast.visible ? "1" : "0";
    // Nothing is sent when the setting already holds this value.
    if (perInst[String(this.attrType)] === want) return;
    perInst[String(this.attrType)] = want;
    // Puts the inner map back, since it may be the fresh object made for an instance without an
    // entry; otherwise the change would be missing from what is saved.
    map[String(this.instanceId)] = perInst;
    Contracts.use(SettingModelC).setTowerFastChallenge(map);
  }

  /** The gates in order: completed, energy, saved outfit; then the challenge (the dialog stays under the contest). */
  onChallenge(): void {
    const pr = this.progress();
    // Remembered now because the model already holds the new level when the result arrives. Going
    // from 7 passed, this keeps 8, while a fresh calculation after a win would give 9 and look up
    // the wrong target.
    this.challengeLevel = pr.passed + 1;
    if (pr.completed) {
      Gateway.toast(Gateway.text("TowerDes5", "已全部通关"));
      return;
    }
    const energy = num(Contracts.use(RoleModelC).attrValue(AttrEnum.energy));
    // Energy equal to the cost is enough. With less, the challenge stops here whether or not the
    // gain window may open.
    if (energy < num(pr.next?.["costEnergy"])) {
      if (GameWinManager.getIsOpen(SystemInfo.WEIFARE_SP_SHOP, true))
        App.ViewMgr.open(ViewConf.EnergyGainTipExView, [ENERGY_GAIN_KIND, eSpShopType.adExchangeEnergy]);
      return;
    }
    // A missing record, suit or clothes list and an empty list all lead to the outfit editor
    // instead of a request.
    if (!this.record?.suit?.clothesList?.length) {
      this.toEditor();
      return;
    }
    // The answer comes later through the model event. A request refused because another is still
    // pending changes nothing here.
    App.getCtrl(TowerCtrl)?.CTowerChallenge(this.attrType, this.fastShown ? MODE_SKIP : 0, this.instanceId);
  }

  /** The editor comes back to this dialog when it closes. */
  toEditor(): void {
    // The same arguments go to the editor and to the way back, so the dialog reopens on the tower
    // it left.
    const args = [this.instanceId, this.attrType];
    const back = CallFunc.pop(() => App.ViewMgr.open(ViewConf.TowerChallengeTipsView, args));
    App.ViewMgr.close(this.viewKey);
    App.ViewMgr.open(ViewConf.TowerClothesTipsView, args, back);
  }

  onRecommend(): void {
    const pr = this.progress();
    // A finished tower, or one without a next row, has no target to recommend an outfit for.
    if (pr.completed || !pr.next) return;
    App.ViewMgr.open(ViewConf.PlotRecommendTipsView, [pr.next, num(pr.next["attrType"]), num(pr.next["power"])]);
  }

  onResult(msg: tower.ISChallenge): void {
    // The event is shared by all towers, so a result for another one must not trigger pop-ups or a
    // claim here.
    if (num(msg?.instanceId) !== this.instanceId || num(msg?.attrType) !== this.attrType) return;
    const now = TowerChallengeResult.onResult(msg, {
      instanceId: this.instanceId,
      attrType: this.attrType,
      level: this.challengeLevel,
      fast: this.fastShown,
      closeDialog: () => App.ViewMgr.close(ViewConf.TowerChallengeTipsView.key),
    });
    // False means the result pop-up comes first, and the immediate refresh is skipped.
    if (!now) return;
    this.updateInfo();
    // The tower screen need not be open, and the cast proves nothing at run time, hence the check
    // before the call.
    const screen = App.ViewMgr.getView(ViewConf.TowerView.key) as TowerView | null;
    if (screen && typeof screen.updateBaseList === "function") screen.updateBaseList();
  }
}
