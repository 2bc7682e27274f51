import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SlotItem40 } from "../../widgets/slot/SlotItem40";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { QuestConfHelp, QuestCtrl, QuestModel, type QuestConf } from "../quest";
import { NoteClaimHold } from "./NoteClaimHold";
import { noteGoto } from "./NoteGoto";
import { NoteSvTaskConfHelp } from "./NoteSvTaskConfHelp";
import { NOTE_SV_RENDER_SKIN } from "./NoteSvSkins";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const hex = (c: number): string => "#" + c.toString(16).padStart(6, "0");

/** A quest's shown progress: the value held and the goal (the entry's target, else the row's). */
export function questProgress(conf: QuestConf, entry: { value?: number; target?: number } | undefined): { v: number; g: number } {
  const t = num(entry?.target);
  return { v: num(entry?.value), g: t !== 0 ? t : QuestConfHelp.getTargetCount(conf) };
}

/** The description with "{0}" as the row's goal and "{1}" as the coloured progress against the goal. */
export function questDes(conf: QuestConf, v: number, g: number, first: number): string {
  const colour = hex(v >= g ? ColorUtil.LIGHT_COMMON_GREEN : ColorUtil.LIGHT_COMMON_RED);
  // Only table text and numbers reach the markup.
  return conf.des.replace("{0}", String(first)).replace("{1}", `<font color=${colour}>${Math.min(v, g)}</font>/${g}`);
}

/** The row's small reward cell: the item art is drawn at the cell's icon size, not its own. */
export class NoteSvAwardSlot extends SlotItem40 {
  static readonly ICON = 36;

  protected override dataChanged(): void {
    super.dataChanged();
    const icon = this.imgIcon;
    if (icon) icon.width = icon.height = NoteSvAwardSlot.ICON;
  }
}

/** One slot of a notebook day: its quest (or nothing), progress, rewards, claim and go-to. */
export class NoteSvTaskRender extends BaseItemRender<number> {
  grpContent: Group | null = null;
  labDes: Label | null = null;
  listReward: List | null = null;
  btnReward: Button | null = null;
  btnGoto: Button | null = null;
  imgRed: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = NOTE_SV_RENDER_SKIN;
  }

  protected override getDefaultSkin(): null {
    return null;
  }

  override initUI(): void {
    super.initUI();
    if (this.listReward) this.listReward.itemRenderer = NoteSvAwardSlot;
    this.bind();
  }

  /** Registrations end when the row leaves the stage; bound again when it is given a quest. */
  private bind(): void {
    this.addTouchEvent(this.btnReward, this.onReward);
    this.addTouchEvent(this.btnGoto, this.onGoto);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listReward, this.onItemTap);
  }

  get conf(): QuestConf | undefined {
    const q = num(this.data);
    return q ? QuestConfHelp.getQuestConf(q) : undefined;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.showQuest();
  }

  override updateAnyway(): void {
    this.showQuest();
  }

  /** Sets the quest directly (the page drives its three rows itself). */
  setQuest(id: number): void {
    this.data = id;
    this.showQuest();
  }

  private showQuest(): void {
    const conf = this.conf;
    if (this.grpContent) this.grpContent.visible = !!conf;
    if (!conf) return;
    this.bind();
    UIListUtils.setList(
      this.listReward,
      conf.award.map((a) => ({ type: a.type, id: a.id, count: a.count })),
    );
    if (this.listReward) this.listReward.scrollH = 0;
    this.refresh();
  }

  refresh(): void {
    const conf = this.conf;
    if (!conf) return;
    const { v, g } = questProgress(conf, App.getModel(QuestModel)?.getNoteSvQuest(conf.id)?.progressList[0]);
    if (this.labDes) this.labDes.htmlText = questDes(conf, v, g, conf.targets[0]?.[2] ?? 0);
    const reached = v >= g;
    if (this.imgRed) this.imgRed.visible = reached;
    if (this.btnReward) this.btnReward.visible = reached;
    if (this.btnGoto) this.btnGoto.visible = !reached;
  }

  /** The reward waits for the slot effect; the notebook push answers the claim. */
  onReward(): void {
    const conf = this.conf;
    if (!conf) return;
    NoteClaimHold.hold(conf.id);
    App.getCtrl(QuestCtrl)?.CQuestFinish(conf.id);
  }

  onGoto(): void {
    const conf = this.conf;
    if (!conf) return;
    noteGoto(conf, { page: 0, day: NoteSvTaskConfHelp.getSvDayIdx(conf.id) });
  }

  private onItemTap(e: ItemTapEvent): void {
    const cell = e.itemRenderer as unknown as { popupItemTips?: () => void } | null;
    cell?.popupItemTips?.();
    if (this.listReward) this.listReward.selectedIndex = -1;
  }
}
