/*
 * Fills the main screen's to-do card and decides on each refresh whether it shows and which of two
 * contents it has. The constructor builds the parts once into the host's group. After that refresh
 * defers to apply, which reads the notebook and beginner contracts, sets the texts and the dot,
 * and stores the tab that onTap passes on. The card gives way whenever the host reports the goal
 * shortcut as visible.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { Contracts } from "../../core/contracts/Contracts";
import { callLater } from "../../core/timer/decorators";
import { BeginnerTaskConfHelpC, BeginnerTaskModelC } from "../../contracts/beginnertask";
import { NoteSvTaskConfHelpC, NoteSvTaskModelC } from "../../contracts/notesvtask";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { shortcutCard } from "./MainUIGoalShortcut";

/** Days the notebook counts before its second part. */
export const NOTE_FIRST_DAYS = 7;

/** What the shortcut needs of the main screen. */
export interface TodoShortcutHost {
  readonly grpDbmb: Group;
  goalVisible(): boolean;
}

/**
 * Anything but a finite number becomes 0, numeric strings included, so missing contract data can't
 * put NaN into the texts.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The missing points to the next stage above `points` (0 when none is higher). */
export function missingPoints(stages: readonly { activityExp?: unknown }[], points: number): number {
  // Takes the first match in list order, so the stages must be sorted upwards. For stages 20, 50
  // and 100, 35 points give 50 − 35 = 15.
  const next = stages.find((s) => num(s?.activityExp) > points);
  return next ? num(next.activityExp) - points : 0;
}

/**
 * The to-do shortcut: takes the goal shortcut's place once the goal line is done and leads to the
 * newcomer notebook: the day's progress for the first seven days (or while the shown day's reward
 * waits), then the points missing to the next stage of the fourteen-day tasks.
 */
export class MainUITodoShortcut {
  labNoteTitle!: Label;
  labNoteDes!: Label;
  grpNoteFt!: Group;
  labNoteJf!: Label;
  imgNoteRed!: DisplayObject;
  /**
   * Counts the refreshes that were really carried out, which shows whether a burst of calls was
   * merged into one.
   */
  runs = 0;
  /** The tab a tap opens. */
  tab = 0;

  constructor(private readonly host: TodoShortcutHost) {
    this.build(host.grpDbmb);
  }

  /**
   * Deferred, so the display is unchanged right after the call, and several calls in one frame end
   * in a single run. Only a literal true hides the card.
   */
  @callLater(1)
  refresh(hide?: boolean): void {
    this.apply(hide === true);
  }

  private apply(hide: boolean): void {
    this.runs++;
    const g = this.host.grpDbmb;
    if (hide || this.host.goalVisible()) {
      g.visible = false;
      return;
    }
    const note = Contracts.use(NoteSvTaskModelC);
    const beginner = Contracts.use(BeginnerTaskModelC);
    const open = note.isNoteOpen();
    g.visible = open;
    if (!open) return;
    const noteConf = Contracts.use(NoteSvTaskConfHelpC);
    const d = num(noteConf.getNoteSvQuestDay());
    const s = num(noteConf.getMainuiDayId());
    const drawn = note.isDayAwardDraw(s);
    // On day 9 with the shown day's reward not yet drawn, the card stays on the daily progress;
    // once it is drawn, the points take over. Up to day 7 the reward makes no difference.
    const firstPart = d <= NOTE_FIRST_DAYS || !drawn;
    // Set before the early returns below, so a tap opens the matching tab even when the texts
    // could not be updated.
    this.tab = firstPart ? 0 : 1;
    if (firstPart) {
      this.labNoteDes.visible = true;
      this.grpNoteFt.visible = false;
      const conf = noteConf.getNoteSvDayConf(s);
      // Without a configuration for the day, the title, progress and dot keep their previous
      // values.
      if (!conf) return;
      const info = note.getDayInfo(s);
      const total = Array.isArray(conf.quests) ? conf.quests.length : 0;
      this.labNoteDes.text = "进度: " + String(num(info?.finishQuestCnt)) + "/" + String(total);
      this.labNoteTitle.text = "第" + String(s) + "天";
      // The beginner tasks light the dot only after day 7; before that, the notebook alone
      // decides.
      this.imgNoteRed.visible = note.getTaskAllRed() || (d > NOTE_FIRST_DAYS && beginner.getTaskAllRed());
      return;
    }
    this.labNoteDes.visible = false;
    this.grpNoteFt.visible = true;
    this.labNoteTitle.text = "14日待办";
    const info = beginner.getInfoData();
    // Without beginner data, the points and the dot stay as they were, though the title has
    // already changed.
    if (!info) return;
    const stages = Contracts.use(BeginnerTaskConfHelpC).getBeginnerQuestStageConfs();
    this.labNoteJf.text = String(missingPoints(Array.isArray(stages) ? stages : [], num(info.activityExp)));
    this.imgNoteRed.visible = beginner.getTaskAllRed();
  }

  onTap(): void {
    GameWinManager.setWinID(S.NOTE_TODO, [this.tab]);
  }

  private build(g: Group): void {
    // Falls back to 260 by 60 when the group has no usable size yet, since NaN or 0 would misplace
    // the card and its dot.
    const w = Number.isFinite(g.width) && g.width > 0 ? g.width : 260;
    const h = Number.isFinite(g.height) && g.height > 0 ? g.height : 60;
    const { title, des } = shortcutCard(g, w, h, "labNoteTitle", 0xb3e5fc, "labNoteDes");
    this.labNoteTitle = title;
    this.labNoteDes = des;
    // Shares the card's second line with labNoteDes, so apply shows one and hides the other. The
    // number is a label of its own behind the fixed prefix, and a refresh rewrites only that.
    const ft = new Group();
    ft.name = "grpNoteFt";
    ft.x = 18;
    ft.y = 32;
    ft.visible = false;
    const pre = skinLabel(20, 0xffffff);
    pre.text = "还差积分:";
    ft.addChild(pre);
    const jf = skinLabel(20, 0xffe082, true);
    jf.name = "labNoteJf";
    jf.x = 96;
    ft.addChild(jf);
    this.labNoteJf = jf;
    g.addChild(ft);
    this.grpNoteFt = ft;
    const red = roundRect(18, 18, 0xff3b3b, 18, 0xffffff);
    // At a width of 260 the 18 wide dot spans 246 to 264, overhanging the card by 4 at the right
    // as well as at the top.
    red.x = w - 14;
    red.y = -4;
    red.visible = false;
    g.addChild(red);
    this.imgNoteRed = red;
  }
}
