import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { callLater } from "../../core/timer/decorators";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { QuestConfHelp, QuestModel, type QuestRecord } from "../quest";

/** The exit slide of the goal shortcut (ms). */
export const GOAL_SLIDE_MS = 600;

/** What the shortcut needs of the main screen. */
export interface GoalShortcutHost {
  readonly grpGrmb: Group;
  /** The page switch button is visible. */
  switchVisible(): boolean;
  /** The shortcut came or went: the to-do shortcut and the chat group follow. */
  onGoalChanged(): void;
}

/** The dark plate of a main-screen shortcut with its title and description labels, added to `g`. */
export function shortcutCard(
  g: Group,
  w: number,
  h: number,
  titleName: string,
  titleColour: number,
  desName: string,
): { title: Label; des: Label } {
  const plate = roundRect(w, h, 0x000000, h, -1);
  plate.alpha = 0.45;
  g.addChild(plate);
  const title = skinLabel(22, titleColour, true);
  title.name = titleName;
  title.x = 18;
  title.y = 6;
  g.addChild(title);
  const des = skinLabel(20, 0xffffff);
  des.name = desName;
  des.x = 18;
  des.y = 32;
  g.addChild(des);
  return { title, des };
}

/**
 * The goal shortcut: the current step of the personal goal line, ready when it can be claimed;
 * a tap opens the quest view. When the last goal of the line is done it slides out.
 */
export class MainUIGoalShortcut {
  labGrmbTitle!: Label;
  labGrmbDes!: Label;
  /** The ready glow (played while the goal can be claimed). */
  clipGrmb!: Group;
  imgGrmbRed!: DisplayObject;
  /** The exit slide runs. */
  sliding = false;
  /** Refreshes run (tests read them). */
  runs = 0;
  /** Whether the glow plays. */
  clipPlaying = false;

  constructor(private readonly host: GoalShortcutHost) {
    this.build(host.grpGrmb);
  }

  /** "目标" and the quest id written with at least three digits. */
  static title(id: number): string {
    return "目标" + String(Math.max(0, Math.floor(id))).padStart(3, "0");
  }

  /** Requests a refresh; the last request of a frame wins. */
  @callLater(1)
  refresh(finished?: QuestRecord | null, hide?: boolean): void {
    this.apply(finished ?? null, hide === true);
  }

  private apply(finished: QuestRecord | null, hide: boolean): void {
    this.runs++;
    const was = this.host.grpGrmb.visible;
    this.update(finished, hide);
    // The to-do shortcut stands in the same place: it follows whenever this one comes or goes.
    if (this.host.grpGrmb.visible !== was && !this.sliding) this.host.onGoalChanged();
  }

  private update(finished: QuestRecord | null, hide: boolean): void {
    const g = this.host.grpGrmb;
    if (!GameWinManager.getIsShow(S.GRMB) || hide) {
      g.visible = false;
      return;
    }
    const open = GameWinManager.getIsOpen(S.GRMB, false);
    g.alpha = 1;
    g.filters = open ? null : [...ShaderUtil.GRAY_FILTERS];
    const model = App.getModel(QuestModel);
    const quest = model?.getQuestData() ?? null;
    if (g.visible && !quest && finished && QuestConfHelp.getIsCompleteAll(finished.id)) {
      if (!this.sliding) this.slideOut();
      return;
    }
    if (this.sliding) return;
    Tween.removeTweens(g);
    g.x = 0;
    g.alpha = 1;
    g.visible = !!quest && this.host.switchVisible();
    const conf = quest ? QuestConfHelp.getQuestConf(quest.id) : undefined;
    if (!quest || !conf) {
      this.playClip(false);
      this.imgGrmbRed.visible = false;
      return;
    }
    this.labGrmbTitle.text = MainUIGoalShortcut.title(quest.id);
    this.labGrmbDes.text = conf.questTitle;
    const ready = (open && !conf.view[0]) || QuestModel.isReached(quest);
    this.playClip(ready);
    this.imgGrmbRed.visible = ready;
  }

  private slideOut(): void {
    const g = this.host.grpGrmb;
    this.sliding = true;
    Tween.removeTweens(g);
    const w = Number.isFinite(g.width) ? g.width : 0;
    Tween.get(g)
      .to({ x: -w, alpha: 0 }, GOAL_SLIDE_MS)
      .call(() => {
        this.sliding = false;
        g.visible = false;
        this.host.onGoalChanged();
      });
  }

  private playClip(on: boolean): void {
    if (on === this.clipPlaying) return;
    this.clipPlaying = on;
    const c = this.clipGrmb;
    Tween.removeTweens(c);
    c.visible = on;
    c.alpha = on ? 0.35 : 0;
    if (on) Tween.get(c, { loop: true }).to({ alpha: 0.9 }, 600).to({ alpha: 0.35 }, 600);
  }

  /** A tap: the quest view while a goal is held. */
  onTap(): void {
    if (App.getModel(QuestModel)?.getQuestData()) GameWinManager.setWinID(S.GRMB);
  }

  stop(): void {
    Tween.removeTweens(this.host.grpGrmb);
    Tween.removeTweens(this.clipGrmb);
  }

  private build(g: Group): void {
    const w = Number.isFinite(g.width) && g.width > 0 ? g.width : 260;
    const h = Number.isFinite(g.height) && g.height > 0 ? g.height : 60;
    const clip = new Group();
    clip.name = "clipGrmb";
    clip.touchEnabled = false;
    // The glow grows right and down only, so that it never reaches what stands left of the shortcut.
    clip.addChild(roundRect(w + 4, h + 8, 0xffd54f, h, -1));
    clip.x = 0;
    clip.y = -4;
    clip.visible = false;
    g.addChild(clip);
    this.clipGrmb = clip;
    const { title, des } = shortcutCard(g, w, h, "labGrmbTitle", 0xffe082, "labGrmbDes");
    des.width = w - 36;
    this.labGrmbTitle = title;
    this.labGrmbDes = des;
    const red = roundRect(18, 18, 0xff3b3b, 18, 0xffffff);
    red.x = w - 14;
    red.y = -4;
    red.visible = false;
    g.addChild(red);
    this.imgGrmbRed = red;
  }
}
