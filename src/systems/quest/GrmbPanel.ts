/*
 * Shows the current main quest as a goal card and sends the claim for it. open subscribes to the
 * quest model and refreshes at once; each later change event runs the same refresh, which rewrites
 * the card from the model's record and its config row. The panel keeps no quest data of its own,
 * so claiming asks the model again. The lower half builds the card's skin in code, with part names
 * equal to the panel's nullable fields.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { BaseComponent } from "../../core/view/BaseComponent";
import { pinPart, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { QuestConfHelp } from "./QuestConfHelp";
import { QuestCtrl } from "./QuestCtrl";
import { QuestModel } from "./QuestModel";
import { QuestView } from "./QuestView";

export const GRMB_PANEL_SKIN = "GrmbPanelSkin";
/**
 * Must agree with the four slot fields and with slots(), since the skin builds one part per index.
 */
const REWARD_SLOTS = 4;
const CARD_W = 640;
const TEXT = 0x5a3f6c;
const SOFT = 0x8a6c9c;
const PINK = 0xd9739e;

/**
 * The task window's personal-goal page: the current main quest (number, title, description,
 * progress, rewards) and its claim button; the card is hidden while there is no goal.
 */
export class GrmbPanel extends BaseComponent {
  grpCard: Group | null = null;
  labNum: Label | null = null;
  labTitle: Label | null = null;
  labDes: Label | null = null;
  pbProgress: ProgressBar | null = null;
  labProgress: Label | null = null;
  btnReceive: Button | null = null;
  slot0: SlotItem | null = null;
  slot1: SlotItem | null = null;
  slot2: SlotItem | null = null;
  slot3: SlotItem | null = null;

  constructor() {
    super();
    this.skinName = GRMB_PANEL_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnReceive, this.onReceive);
  }

  open(..._args: unknown[]): void {
    this.addTouchEvent(this.btnReceive, this.onReceive);
    const m = App.getModel(QuestModel);
    m?.addEventListen(QuestModel.ON_MAIN_QUEST_DATA_CHANGED, this.refresh, this);
    m?.addEventListen(QuestModel.ON_QUEST_GRMB_CHANGE, this.refresh, this);
    // The events report only later changes, so the present goal has to be drawn here.
    this.refresh();
  }

  private slots(): (SlotItem | null)[] {
    return [this.slot0, this.slot1, this.slot2, this.slot3];
  }

  refresh(): void {
    const rec = App.getModel(QuestModel)?.getQuestData();
    const conf = rec ? QuestConfHelp.getQuestConf(rec.id) : undefined;
    // A quest without a config row counts as no goal. The old texts stay on the hidden card, since
    // refresh stops at the next line.
    if (this.grpCard) this.grpCard.visible = !!(rec && conf);
    if (!rec || !conf) return;
    // The third entry of the first target is the required count; any further targets do not appear
    // in the progress.
    const count = conf.targets[0]?.[2] ?? 0;
    const value = QuestModel.firstValue(rec);
    const reached = QuestModel.isReached(rec);
    if (this.labNum) this.labNum.text = "个人目标" + rec.id;
    if (this.labTitle) this.labTitle.text = conf.questTitle;
    if (this.labDes) this.labDes.htmlText = QuestView.describe(conf);
    const pb = this.pbProgress;
    if (pb) {
      // The bar jumps to its value instead of sliding from the previous quest's progress.
      pb.slideDuration = 0;
      pb.minimum = 0;
      // A count of 0 would leave the bar without a range, so the maximum is at least 1.
      pb.maximum = Math.max(count, 1);
      // The bar is capped while the text is not: a value of 3 for a count of 2 fills the bar and
      // reads 3/2.
      pb.value = Math.min(value, Math.max(count, 1));
      // The bar's own label stays empty because labProgress shows the numbers.
      pb.labelFunction = () => "";
    }
    if (this.labProgress) this.labProgress.text = "完成度:" + value + "/" + count;
    this.slots().forEach((s, i) => {
      // Slots without an award are hidden, and awards beyond the fourth are not shown.
      const a = conf.award[i];
      if (!s) return;
      s.visible = !!a;
      // The slot receives a copy, so it does not hold the config's own award object.
      if (a) s.data = { ...a } as never;
    });
    const get = this.btnReceive;
    if (get) {
      // One flag sets the button's state, its grey look and its red point, so the three always
      // agree.
      get.enabled = reached;
      ShaderUtil.setGray(get, !reached);
      RedPointUtils.showRedPoint(get, reached);
    }
  }

  onReceive(): void {
    const rec = App.getModel(QuestModel)?.getQuestData();
    // Asked again at tap time, because the goal may have changed since the last refresh.
    if (!rec || !QuestModel.isReached(rec)) return;
    App.getCtrl(QuestCtrl)?.CQuestFinish(rec.id);
  }

  override close(...args: unknown[]): void {
    // Drops this panel's model listeners, so changes after closing no longer redraw it; open adds
    // them again.
    App.getModel(QuestModel)?.removeAll(this);
    super.close(...args);
  }
}

function bar(): ProgressBar {
  const pb = new ProgressBar();
  // The skin is given as a function that builds fresh parts, so each bar owns its track and thumb.
  pb.skinName = () => {
    const k = new Skin();
    k.add(LayoutUtil.constrain(roundRect(0, 0, 0xeadff0, 9), { left: 0, right: 0, top: 0, bottom: 0 }), "track");
    const thumb = roundRect(0, 0, PINK, 9);
    // Unlike the track, the thumb has no right constraint; its width must stay free for the bar to
    // show progress.
    LayoutUtil.constrain(thumb, { left: 0, top: 0, bottom: 0 });
    k.add(thumb, "thumb");
    return k;
  };
  return pb;
}

/** The goal card `grpCard`: `labNum`, `labTitle`, `labDes`, `pbProgress`, `labProgress`, `slot0`..3, `btnReceive`. */
function grmbPanelSkin(): Skin {
  const s = new Skin();
  const root = new Group();
  LayoutUtil.constrain(root, { left: 0, right: 0, top: 0, bottom: 0 });
  s.add(root);
  const card = new Group();
  card.width = CARD_W;
  card.height = 620;
  // The name registered here has to match the panel's field, as do the names of the parts placed
  // below; a part under another name would leave its field null.
  pinPart(s, root, "grpCard", card, { horizontalCenter: 0, top: 20 });
  card.addChild(roundRect(CARD_W, 620, 0xfffaf6, 26, 0xe8c9a8) as DisplayObject);
  placePart(s, card, "labNum", skinLabel(24, SOFT), 30, 26);
  placePart(s, card, "labTitle", skinLabel(34, TEXT, true), 30, 66, 580);
  const des = skinLabel(24, TEXT);
  // The description may take several lines; it has 120 of height between its top at 130 and the
  // bar at 250.
  des.wordWrap = true;
  placePart(s, card, "labDes", des, 30, 130, 580);
  placePart(s, card, "pbProgress", bar(), 30, 250, 580, 18);
  placePart(s, card, "labProgress", skinLabel(22, SOFT), 30, 280);
  for (let i = 0; i < REWARD_SLOTS; i++) {
    const slot = new SlotItem();
    // Shrinks the slot to about 0.71 of its size, which turns 170 into 120.
    slot.scaleX = slot.scaleY = 120 / 170;
    // The slots start at x 30, 180, 330 and 480, which keeps all four within the card's 640.
    placePart(s, card, "slot" + i, slot, 30 + i * 150, 330);
  }
  // A width of 220 at x 210 leaves 210 on the other side, so the button is centred on the card.
  placePart(s, card, "btnReceive", pillButton("领 取", 220, 72, PINK, 0.38), 210, 510);
  return s;
}

export function registerGrmbPanelSkin(): void {
  // Calling this again does nothing, and a skin already registered under that name is kept.
  if (!Theme.has(GRMB_PANEL_SKIN)) Theme.register(GRMB_PANEL_SKIN, grmbPanelSkin);
}
