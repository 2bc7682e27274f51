/*
 * Shows how a run ended and what the player takes along, in one dialog whose texts and buttons
 * depend on a mode. Opening picks the look for the mode, then fills the list either from the open
 * game screen or from the award ids and level in the parameters. Confirming calls the controller's
 * exit in the two modes where the run is still to be ended from here; in the others it just
 * closes.
 */
import { App } from "../../core/App";
import { BaseView } from "../../core/view/BaseView";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ItemRecord } from "../../game/item/ItemRows";
import { GiftGameAwardConfHelp } from "../../game/confhelp/GiftGameAwardConfHelp";
import { ViewConf } from "../../core/view/ViewConf";
import { GiftExitMode, GiftOpenMiniGameCtrl } from "./GiftOpenMiniGameCtrl";
import { GiftMiniGameExitSkin } from "./GiftOpenMiniGameSkins";
import { bonusLevels, giftsOf, mergeItems } from "./GiftGameRules";

type Mode = (typeof GiftExitMode)[keyof typeof GiftExitMode];

interface ExitLook {
  title: string;
  des: string;
  ok: string;
  /** Whether the player may step back into the run. */
  cancel: boolean;
}

/**
 * Keyed by the values of GiftExitMode, so a mode added there does not compile until it has a look
 * here.
 */
const LOOKS: Readonly<Record<Mode, ExitLook>> = {
  outBySelf: { title: "带走奖励", des: "确定结束本局，带走下面的全部奖励吗？", ok: "带 走", cancel: true },
  tongGuan: { title: "恭喜通关", des: "所有关卡都已通过！\n下面的奖励全部归你", ok: "领 取", cancel: false },
  boom: { title: "炸弹爆炸了", des: "选中了炸弹，本局的礼物全被炸空了", ok: "确 定", cancel: false },
  endOut: { title: "本局结束", des: "恭喜获得以下奖励", ok: "确 定", cancel: false },
};

/** What the run won: the gifts of `awardIds` and the big rewards of the levels before `level`. */
export function runWinnings(awardIds: readonly number[], level: number): ItemRecord[] {
  // Gifts go in first and keep their places at the head of the list; a big reward with the same
  // item id adds to the gift's count.
  const out = giftsOf(awardIds);
  const big: ItemRecord[] = [];
  for (const key of bonusLevels()) if (key < level) mergeItems(big, GiftGameAwardConfHelp.getGiftGameBonusConf(key) ?? []);
  return mergeItems(out, big);
}

/**
 * The end of a run, opened with [mode, award ids?, level?]: leaving by choice (asks first), every
 * level cleared, the bomb's blast, or the end with what was won.
 */
export class GiftMiniGameExit extends BaseView {
  labTitle: Label | null = null;
  labDes: Label | null = null;
  labEmpty: Label | null = null;
  dgList: List | null = null;
  btnOk: Button | null = null;
  btnCancel: Button | null = null;
  mode: Mode = GiftExitMode.END_OUT;
  /**
   * Lets one opening call CExit at most once, even if the button is tapped again before the view
   * is gone.
   */
  private sent = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GiftMiniGameExitSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnOk, this.onOk);
    this.addTouchEvent(this.btnCancel, this.closeSelf);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // An unknown or missing mode falls back to END_OUT, so LOOKS is not indexed with a foreign
    // value.
    const mode = Object.values(GiftExitMode).find((m) => m === params[0]) ?? GiftExitMode.END_OUT;
    this.mode = mode;
    this.sent = false;
    const look = LOOKS[mode];
    if (this.labTitle) this.labTitle.text = look.title;
    if (this.labDes) this.labDes.text = look.des;
    if (this.btnOk) this.btnOk.label = look.ok;
    if (this.btnCancel) this.btnCancel.visible = look.cancel;
    if (this.btnOk) this.btnOk.x = look.cancel ? 320 : 185;
    const items = this.itemsOf(mode, params);
    if (this.dgList) this.dgList.dataProvider = new ArrayCollection(items);
    // Must follow the look's text set above, which it replaces when nothing was won. The blast
    // keeps its own text, since its list is empty by design.
    if (this.labDes && items.length === 0 && mode !== GiftExitMode.BOOM) this.labDes.text = "本局还没有获得奖励";
    if (this.labEmpty) {
      this.labEmpty.visible = items.length === 0;
      this.labEmpty.text = mode === GiftExitMode.BOOM ? "本局没有带走奖励" : "暂无奖励";
    }
  }

  private itemsOf(mode: Mode, params: unknown[]): ItemRecord[] {
    if (mode === GiftExitMode.BOOM) return [];
    if (mode === GiftExitMode.OUT_BY_SELF || mode === GiftExitMode.TONG_GUAN) {
      // In these two modes the run's items are read from the game screen itself; without that
      // screen the list is empty. The copy keeps this list apart from the screen's array.
      const screen = App.ViewMgr.getView(ViewConf.GiftOpenMiniGame.key) as { itemDatas?: ItemRecord[] } | null;
      return [...(screen?.itemDatas ?? [])];
    }
    const ids = Array.isArray(params[1]) ? params[1].filter((v): v is number => typeof v === "number") : [];
    // A missing or non-numeric level becomes 0, which leaves out the big rewards of levels from 0
    // up.
    return runWinnings(ids, Number(params[2]) || 0);
  }

  private onOk(): void {
    if ((this.mode === GiftExitMode.OUT_BY_SELF || this.mode === GiftExitMode.TONG_GUAN) && !this.sent) {
      this.sent = true;
      App.getCtrl(GiftOpenMiniGameCtrl)?.CExit();
    }
    this.closeSelf();
  }
}
