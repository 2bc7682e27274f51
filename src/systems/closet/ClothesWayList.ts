import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import type { Button } from "../../engine/ui/Button";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { getViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import type { JumpEntry } from "../../game/confhelp/JumpEntry";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { closetNum } from "./ClosetNum";
import { ownedCount } from "./ClotheTipsView";
import { FILL, label, roundButton } from "./ClothesViewParts";
import { Contracts } from "../../core/contracts/Contracts";
import { StoryModelC } from "../../contracts/story";
import { FetterConfHelpC, FetterModelC } from "../../contracts/fetter";
import { FetterCopyCtrlC, FetterCopyModelC, FetterCopyModelEvents } from "../../contracts/fettercopy";
import { ActivityConfHelpC } from "../../contracts/activity";

const num = (v: unknown): number => closetNum(v);

/** A where-to-get row: the way plus the piece and the amounts the window was opened with. */
export interface ClothesWayRow extends JumpEntry {
  closeId: number;
  count: number;
  targetCount: number;
}

const STORY_VIEW = "StoryView";
const FETTER_VIEW = "FetterCopyView";
const SCHEDULE_VIEW = "ScheduleView";
/** The windows a jump closes before it closes everything else. */
const JUMP_CLOSES: readonly string[] = ["ClothesWayTipsView", "ClotheTipsView", "FettrtUpgradeTipsView", "PopupView"];
/** The five row backgrounds taken in turn (their colours stand in while a picture is missing). */
const ROW_COLOURS: readonly number[] = [0xfbe3ea, 0xfdf0d9, 0xe4f1fb, 0xe8f6e4, 0xf1e6fa];

/** The answer of a check that may have to wait for data first. */
type Check = "open" | "closed" | "pending";

/**
 * One where-to-get row: its caption on one of five backgrounds in turn, named "way_" + position,
 * and a go button when it leads somewhere. The go button jumps: the windows above are closed and
 * come back (`openViewsByList`) when the target closes. Story and bond rows whose data are not
 * there yet wait for their data event and tap again.
 */
export class ClothesWayList extends BaseItemRender<ClothesWayRow> {
  labText: Label | null = null;
  imgBg: Image | null = null;
  rectBg: Rect | null = null;
  btnGo: Button | null = null;
  /** The row waiting for the bond stage list. */
  private pending: ClothesWayRow | null = null;

  constructor() {
    super();
    this.skinName = ClothesWayList.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnGo, this.onGo);
  }

  protected override dataChanged(): void {
    const row = this.data;
    const pos = this.itemIndex < 0 ? 0 : this.itemIndex;
    this.name = `way_${pos}`;
    if (this.labText) this.labText.text = row?.text ?? "";
    if (this.imgBg) this.imgBg.source = `bg_qw_${(pos % 5) + 1}_png`;
    if (this.rectBg) this.rectBg.fillColor = ROW_COLOURS[pos % 5]!;
    if (this.btnGo) this.btnGo.visible = !!row && (!!row.sysId || !!row.view);
  }

  onGo(): void {
    const row = this.data;
    if (row) ClothesWayList.go(row, this);
  }

  /** The jump of one row; `cell` takes the retries of rows that wait for data. */
  static go(row: ClothesWayRow, cell: ClothesWayList | null): void {
    if (!row.sysId && !row.view) return;
    if (row.sysId === SystemInfo.FETTER_COPY1 && !GameWinManager.getIsOpen(row.sysId, false)) {
      Gateway.toast(Gateway.text("FetterCopyTips2", "副本未开启"));
      return;
    }
    if (!GameWinManager.getIsTimeActiveOpen({ sysId: row.sysId, param: row.param })) return;
    if (row.sysId && !GameWinManager.getIsOpen(row.sysId, true)) return;
    const conf = ClosetConfHelp.getClosetConf(row.closeId);
    if (conf?.haveNoJump && ownedCount(conf) > 0) {
      Gateway.toast(Gateway.text("closet0", "无法重复获得"));
      return;
    }
    // A row opens only what the registry knows; a key the tables got wrong opens nothing.
    if (!row.sysId && !getViewConf(row.view)) {
      Logger.error(`ClothesWayList: way "${row.text}" names no known view ("${row.view}"); nothing opened`);
      return;
    }
    if (row.view === STORY_VIEW && ClothesWayList.checkStory(row, cell) !== "open") return;
    if (row.view === FETTER_VIEW && ClothesWayList.checkFetter(row, cell) !== "open") return;
    ClothesWayList.jump(row);
  }

  /** The story stage must be reachable; while its data are fetched the tap is repeated on their arrival. */
  static checkStory(row: ClothesWayRow, cell: ClothesWayList | null): Check {
    if (!Contracts.impl(StoryModelC)) {
      // No story system to ask: the gate's check of the story system stands.
      Gateway.missing("StoryModel.getIsOpen");
      return "open";
    }
    let waited = false;
    const retry = (): void => {
      if (waited) return;
      waited = true;
      if (!cell || cell.data === row) ClothesWayList.go(row, cell);
    };
    return Contracts.use(StoryModelC).getIsOpen([...row.param], retry, cell) ? "open" : "closed";
  }

  /** Bond copies: the man's bond level, then the stage list (asked for once and waited for). */
  static checkFetter(row: ClothesWayRow, cell: ClothesWayList | null): Check {
    const [man, chapter, stage] = row.param.map((v) => num(v));
    const closed = (): Check => {
      Gateway.toast(Gateway.text("FetterCopyTips2", "副本未开启"));
      return "closed";
    };
    if (man) {
      const bonds = Contracts.use(FetterConfHelpC);
      const need = num(bonds.getManConf(man)?.instanceUnlockLv);
      const held = Contracts.use(FetterModelC).getFetterManData(man);
      const lv = num(bonds.getFetterConfInfo(man, num(held?.fetter))?.level);
      if (lv < need) return closed();
    }
    const copy = Contracts.impl(FetterCopyModelC);
    if (!copy) return closed();
    const data = copy.getFetterData(man, chapter);
    if (data == null) {
      if (cell) {
        cell.pending = row;
        copy.addEventListen(FetterCopyModelEvents.FETTER_STAGE_LIST_CHANGE, cell.onStageList, cell);
      }
      Contracts.use(FetterCopyCtrlC).CFetterCStageList(man, chapter);
      return "pending";
    }
    const list = data.list ?? [];
    const last = list.length ? num(list[list.length - 1]?.id) : 0;
    if (stage > last) {
      Gateway.toast(Gateway.text("FetterCopyTips3", "关卡未开启"));
      return "closed";
    }
    return "open";
  }

  /** The stage list came: tap again, once; a list that is still missing is not asked for again. */
  onStageList(): void {
    const copy = Contracts.impl(FetterCopyModelC);
    copy?.removeListener(FetterCopyModelEvents.FETTER_STAGE_LIST_CHANGE, this.onStageList, this);
    const row = this.pending;
    this.pending = null;
    if (!row || this.data !== row) return;
    if (copy?.getFetterData(num(row.param[0]), num(row.param[1])) == null) return;
    ClothesWayList.go(row, this);
  }

  /** The parameters the target opens with. */
  static openParams(row: ClothesWayRow): unknown[] {
    const p = row.param;
    const id = row.closeId;
    const n = row.count;
    switch (row.view) {
      case "WeifareView":
      case "ExchangeSysView":
        return [p[0], p[1], id, n];
      case SCHEDULE_VIEW:
        return [0];
      case "ActMainView":
      case "TotalChargeView":
        return [...p];
      case STORY_VIEW:
        return [p[0], p[1], p[2], p[3], id, n];
      case FETTER_VIEW:
        return [p[0], p[1], p[2], true, id, n, p[3]];
      case "NoteTodoView":
        return [p[0], p[1]];
      default:
        return [id, n, row.targetCount];
    }
  }

  /** Closes the windows above and opens the target; its close brings them back. */
  static jump(row: ClothesWayRow): void {
    const mgr = ViewMgr.ins();
    for (const key of JUMP_CLOSES) if (mgr.getView(key)) Gateway.closeView(key);
    const closed = mgr.closeAllView();
    const back = CallFunc.pop(() => ViewMgr.ins().openViewsByList(closed), mgr);
    const isAct = !!row.sysId && Contracts.use(ActivityConfHelpC).isBigSysId(row.sysId);
    const params = isAct ? [...row.actParam] : ClothesWayList.openParams(row);
    if (row.sysId && row.view !== SCHEDULE_VIEW && !isAct) {
      if (!GameWinManager.setWinID(row.sysId, params, back)) back.exe();
      return;
    }
    const conf = getViewConf(row.view);
    if (!conf) {
      Logger.error(`ClothesWayList: way "${row.text}" names no known view ("${row.view}"); nothing opened`);
      back.exe();
      return;
    }
    mgr.open(conf, params, back);
  }

  override removeListener1(): void {
    super.removeListener1();
    this.pending = null;
  }

  /** Background colour `rectBg` under its picture `imgBg`, caption `labText`, button `btnGo`. */
  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 520;
    s.height = 90;
    const bg = new Rect(0, 0, ROW_COLOURS[0]);
    bg.ellipseWidth = 18;
    s.add(LayoutUtil.constrain(bg, FILL), "rectBg");
    s.add(LayoutUtil.constrain(new Image(), FILL), "imgBg");
    const lab = label(26);
    lab.left = 24;
    lab.right = 150;
    lab.verticalCenter = 0;
    s.add(lab, "labText");
    const go = roundButton("前 往", 120, 56);
    go.right = 16;
    go.verticalCenter = 0;
    s.add(go, "btnGo");
    return s;
  }
}
