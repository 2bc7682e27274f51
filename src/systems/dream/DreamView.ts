/*
 * Runs two pages on one full-screen view that share a single config row. `showInstance` sets that
 * row, and the name, pictures, track and dots are derived from it. The stage panel starts when it
 * is given the row as `data` and stops when given null, so leaving the page and closing the screen
 * both have to clear it. Events from the role, setting, bag and dream models only redraw the dots
 * or the track. `open` subscribes to these four sources and `close` unsubscribes from the same
 * four, after storing the instance shown for the next opening.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { RES_DIR_DREAM_ICON } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { SettingModelC, settingEvent } from "../../contracts/setting";
import { roundRect } from "../../widgets/small/SkinShapes";
import { BagModel } from "../bag";
import { RoleAttrConst, RoleModel } from "../role";
import { DREAM_INSTANCE_NEW, DreamConfHelp } from "./DreamConfHelp";
import { DreamCtrl } from "./DreamCtrl";
import { DreamModel } from "./DreamModel";
import { DreamPanel } from "./DreamPanel";
import { DreamRewardItem } from "./DreamRewardItem";
import { num, textOf, trackLayout, whole } from "./DreamRules";
import { INK, box, button, dreamMemory, label, openSuitMake } from "./DreamViewParts";

/**
 * Also the progress bar's maximum, so the bar's values are distances along the track in the same
 * units as the cells' positions.
 */
export const TRACK_W = 640;
export const REWARD_CELL_W = 96;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The dream screen: the instance page (picture, points track, periods, stages, suit making, prize
 * list) and the stage page `DreamPanel`. Opened with [instance id?]; without one it shows the
 * instance looked at last, else the newest open one. Closing puts award popups back on.
 */
export class DreamView extends BaseView {
  btnBack: Button | null = null;
  btnTab: Button | null = null;
  btnJQ: Button | null = null;
  btnLGGF: Button | null = null;
  btnTZYL: Button | null = null;
  imgBg: Image | null = null;
  imgPic: Image | null = null;
  imgFrame: Image | null = null;
  labName: Label | null = null;
  grpInstance: Group | null = null;
  grpStage: Group | null = null;
  grpTrack: Group | null = null;
  bar: ProgressBar | null = null;
  panel: DreamPanel | null = null;

  row: CfgRecord | null = null;
  /**
   * Track cells by row index, built on first need and kept. Cells beyond the current instance's
   * rows are hidden.
   */
  readonly rewardItems: DreamRewardItem[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DreamView.defaultSkin;
  }

  /**
   * Falsy without a row, which the methods below take as "no instance".
   */
  get instanceId(): number {
    return num(this.row?.["instanceId"]);
  }

  /**
   * The visibility of the stage group is the only record of which page is open.
   */
  get onStagePage(): boolean {
    return !!this.grpStage?.visible;
  }

  override initUI(): void {
    super.initUI();
    // The skin creates both page groups visible, so one has to be hidden before the first show.
    this.showPage(false);
    if (this.bar) {
      // The bar jumps to its value at once instead of sliding there.
      this.bar.slideDuration = 0;
      if (this.bar.labelDisplay) this.bar.labelDisplay.visible = false;
    }
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.goldCoin },
      { attrEnum: AttrEnum.energy },
    ]);
    this.addTouchEvent(this.btnBack, this.onBack);
    this.addTouchEvent(this.btnTab, this.onPeriods);
    this.addTouchEvent(this.btnJQ, this.onStages);
    this.addTouchEvent(this.btnLGGF, this.onMake);
    this.addTouchEvent(this.btnTZYL, this.onTreasure);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.bar) {
      this.bar.maximum = TRACK_W;
      this.bar.value = 0;
    }
    const wanted = whole(params[0]);
    const old = whole(dreamMemory()["oldInstanceId"]);
    const open = DreamConfHelp.getDreamInstanceConfs();
    // First the id asked for, then the remembered one, then the last config row. Opened with 3
    // while 2 is remembered it shows 3, and opened without an id it shows 2.
    const id = wanted || old || num(open[open.length - 1]?.["instanceId"]);
    this.subscribe();
    this.showInstance(id);
  }

  private subscribe(): void {
    // The handlers are passed unbound, with `this` as the third argument. That argument is also
    // what `removeAll(this)` uses in `close` to find them.
    const dots = this.updateRed;
    App.getModel(RoleModel)?.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.energy), dots, this);
    Contracts.use(SettingModelC).addEventListen(settingEvent(DREAM_INSTANCE_NEW), dots, this);
    const bag = App.getModel(BagModel);
    for (const ev of [BagModel.DEL_ITEM, BagModel.ADD_ITEMS, BagModel.UPDATE_ITEMS]) bag?.addEventListen(ev, dots, this);
    const m = App.getModel(DreamModel);
    if (!m) return;
    for (const ev of [
      DreamModel.DREAM_STAGE_INFO_CHANGE,
      DreamModel.DREAM_STAGE_AWARD_CHANGE,
      DreamModel.DREAM_UPDATE_STAGE_CHANGE,
      DreamModel.DREAM_UPDATE_CHALLENGE_CNT_CHANGE,
    ])
      m.addEventListen(ev, dots, this);
    // These events can change the points or the claims, so the track is redrawn. The dots follow,
    // because `updateRewardList` ends with `updateRed`.
    for (const ev of [DreamModel.DREAM_CHALLENGE_CHANGE, DreamModel.DREAM_INSTANCE_INFO_CHANGE, DreamModel.DREAM_INSTANCE_AWARD_CHANGE])
      m.addEventListen(ev, this.updateRewardList, this);
  }

  /** Shows an instance (`updateDataInfo`); an id without a row keeps the screen empty. */
  showInstance(instanceId: number): void {
    this.row = DreamConfHelp.getDreamInstanceConf(instanceId) ?? null;
    const id = this.instanceId;
    if (this.btnTab) {
      // The periods button makes sense only if there is another instance to switch to. Taking it
      // out of the layout as well lets the remaining buttons close up.
      const others = DreamConfHelp.getDreamInstanceConfs().some((r) => num(r["instanceId"]) !== id);
      this.btnTab.visible = others;
      this.btnTab.includeInLayout = others;
    }
    if (this.labName) this.labName.text = textOf(this.row?.["name"]);
    if (this.imgPic) this.imgPic.source = id ? `${RES_DIR_DREAM_ICON}mjfb_xiangkuantp_${id}.png` : null;
    if (this.imgFrame) this.imgFrame.source = id ? `${RES_DIR_DREAM_ICON}mjfb_xiangkuan_${id}.png` : null;
    // Only an open stage page gets the new row. Setting it on a hidden panel would start its
    // polling out of sight.
    if (this.onStagePage && this.panel) this.panel.data = this.row;
    this.updateBg();
    this.updateRewardList();
  }

  /**
   * The picture depends on both the instance and the page, so this has to run after either one
   * changes.
   */
  private updateBg(): void {
    const id = this.instanceId;
    if (!this.imgBg) return;
    this.imgBg.source = !id
      ? null
      : this.onStagePage
        ? `${RES_DIR_DREAM_ICON}mjfb_gqtz_bg_${id}.png`
        : `${RES_DIR_DREAM_ICON}mjfb_bg_${id}.jpg`;
  }

  private showPage(stage: boolean): void {
    if (this.grpInstance) this.grpInstance.visible = !stage;
    if (this.grpStage) this.grpStage.visible = stage;
  }

  /** The points track: cells spread over the row and the bar up to the points reached. */
  updateRewardList(): void {
    const rows = this.instanceId ? DreamConfHelp.getDreamInstanceAwardConfs(this.instanceId) : [];
    const points = num(App.getModel(DreamModel)?.getInstanceInfo(this.instanceId)?.points);
    // Returns one x for each row and the bar's value. With rewards at 10 and 30 and 12 points, the
    // bar ends a tenth of the way between the two cells.
    const layout = trackLayout(
      rows.map((r) => num(r["points"])),
      points,
      TRACK_W,
      REWARD_CELL_W,
    );
    const track = this.grpTrack;
    rows.forEach((r, u) => {
      let cell = this.rewardItems[u];
      if (!cell) {
        cell = new DreamRewardItem();
        // Moves the anchor to the middle, 48 of 96, so the x from the layout is the cell's centre.
        cell.anchorOffsetX = REWARD_CELL_W / 2;
        cell.y = 0;
        this.rewardItems[u] = cell;
        track?.addChild(cell);
      }
      cell.visible = true;
      cell.x = layout.xs[u]!;
      cell.data = r;
    });
    // After switching from an instance with 5 rewards to one with 3, cells 3 and 4 are hidden here
    // and shown again when needed.
    for (let u = rows.length; u < this.rewardItems.length; u++) this.rewardItems[u]!.visible = false;
    if (this.bar) this.bar.value = layout.value;
    this.updateRed();
  }

  /**
   * Sets both dots anew from the current state, so any of the events can call it. Without an
   * instance both are off.
   */
  updateRed(): void {
    const id = this.instanceId;
    RedPointUtils.showRedPoint2(this.btnJQ, !!id && DreamConfHelp.getInstanceAllRed(id), 0, 1, 10, 10);
    RedPointUtils.showRedPoint2(this.btnTab, !!id && DreamConfHelp.getInstanceRed(id), 0, 1, 10, 10);
  }

  // ---- taps ----

  private onBack(): void {
    // On the stage page, back goes only one step and keeps the screen open. Clearing the panel's
    // data ends its polling.
    if (this.onStagePage) {
      if (this.panel) this.panel.data = null;
      this.showPage(false);
      this.updateBg();
      return;
    }
    this.closeSelf();
  }

  private onPeriods(): void {
    // The list calls back later, when this screen may already be closed, so the choice is taken
    // only while it is still showing.
    Gateway.openView("DreamPeriodsTipsView", [this.row, (instanceId: number) => this.isShow() && this.showInstance(instanceId)]);
  }

  private onStages(): void {
    if (!this.row) return;
    // The page is switched before `updateBg`, which picks the picture by the page that is visible.
    this.showPage(true);
    if (this.panel) this.panel.data = this.row;
    this.updateBg();
  }

  private onMake(): void {
    if (!GameWinManager.getIsOpen(SystemInfo.CLOTHES_MAKE, true)) return;
    openSuitMake(num(this.row?.["suitId"]));
  }

  private onTreasure(): void {
    if (this.instanceId) Gateway.openView("DreamTreasureView", [this.instanceId]);
  }

  override close(...args: unknown[]): void {
    // The screen can be closed straight from the stage page, so the polling has to be stopped here
    // too.
    if (this.panel) this.panel.data = null;
    DreamCtrl.setPopup(true);
    const id = this.instanceId;
    const map = dreamMemory();
    // Skips the write when nothing changed. A screen without an instance leaves the remembered id
    // as it was.
    if (id && whole(map["oldInstanceId"]) !== id) {
      // The same map also holds the marks for entered stages and seen buffs, so it is changed in
      // place and written back whole. Writing only this key would lose them.
      map["oldInstanceId"] = id;
      Contracts.use(SettingModelC).setDreamInstanceNew(map);
    }
    App.getModel(DreamModel)?.removeAll(this);
    App.getModel(BagModel)?.removeAll(this);
    App.getModel(RoleModel)?.removeAll(this);
    Contracts.use(SettingModelC).removeAll(this);
    super.close(...args);
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    // A plain backdrop that shows while there is no background picture.
    s.add(LayoutUtil.constrain(new Rect(0, 0, 0x2e2350), FILL));
    s.add(LayoutUtil.constrain(new Image(), FILL), "imgBg");

    const inst = s.add(LayoutUtil.constrain(new Group(), FILL), "grpInstance");
    const title = label(40, 0xffffff, true);
    title.stroke = 3;
    title.strokeColor = INK;
    title.horizontalCenter = 0;
    title.top = 120;
    inst.addChild(s.part("labName", title));
    const pic = new Group();
    pic.width = 520;
    pic.height = 640;
    pic.horizontalCenter = 0;
    pic.top = 190;
    box(pic, 0x5b4a86, 30, 0xcdb8ec);
    const picImg = LayoutUtil.constrain(new Image(), { left: 20, right: 20, top: 20, bottom: 20 });
    // `s.part` only registers the image under its name, and `addChild` places it in the nested
    // group. `s.add` does both for parts directly on the skin.
    pic.addChild(s.part("imgPic", picImg));
    pic.addChild(s.part("imgFrame", LayoutUtil.constrain(new Image(), FILL)));
    inst.addChild(pic);

    const track = new Group();
    track.width = TRACK_W;
    track.height = 140;
    track.horizontalCenter = 0;
    track.bottom = 190;
    const under = new Group();
    under.left = under.right = 0;
    under.top = -16;
    // 140 for the track plus 16 above and 16 below, matching the top of -16.
    under.height = 172;
    box(under, 0x000000, 24).fillAlpha = 0.35;
    track.addChild(under);
    const bar = new ProgressBar();
    bar.skinName = () => {
      const b = new Skin();
      b.width = TRACK_W;
      b.height = 16;
      b.add(LayoutUtil.constrain(roundRect(0, 0, 0xe3d9f5, 16), FILL), "track");
      // Held only at top and bottom, since its width is left to the bar to set from the value.
      b.add(LayoutUtil.constrain(roundRect(0, 0, 0xf3a8c8, 16), { top: 0, bottom: 0 }), "thumb");
      return b;
    };
    bar.width = TRACK_W;
    bar.height = 16;
    bar.y = 40;
    // Added before any reward cell, so the cells created later are drawn over the bar.
    track.addChild(s.part("bar", bar));
    inst.addChild(s.part("grpTrack", track));

    // A row that closes up when the periods button is hidden.
    const row = new Group();
    const hl = new HorizontalLayout();
    hl.gap = 16;
    row.layout = hl;
    row.height = 90;
    row.horizontalCenter = 0;
    row.bottom = 70;
    inst.addChild(row);
    const names: [string, string][] = [
      ["btnTab", "往 期"],
      ["btnJQ", "关 卡"],
      ["btnLGGF", "制 作"],
      ["btnTZYL", "珍品一览"],
    ];
    names.forEach(([name, caption]) => {
      // Four buttons take 4 × 158 + 3 × 16 = 680. Without the periods button it is 3 × 158 + 2 ×
      // 16 = 506, still centred.
      const b = button(caption, 158, 84);
      b.name = name;
      row.addChild(s.part(name, b));
    });

    const stage = s.add(LayoutUtil.constrain(new Group(), FILL), "grpStage");
    const panel = new DreamPanel();
    panel.horizontalCenter = 0;
    panel.top = 200;
    stage.addChild(s.part("panel", panel));

    // Added after both pages, so it lies above them and serves either one.
    const back = button("返 回", 130, 64, 0x6b5a96);
    back.left = 20;
    back.top = 110;
    back.name = "btnBack";
    s.add(back, "btnBack");
    return s;
  }
}
