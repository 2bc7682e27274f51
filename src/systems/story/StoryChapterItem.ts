import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ePlotType, StoryConfHelp, type ChapterConf } from "./StoryConfHelp";
import { StoryModel } from "./StoryModel";
import { FILL, INK, box, countRuns, label, num, textOf, twoDigits } from "./StoryViewParts";

export const CARD_W = 230;
export const CARD_H = 460;
/** The extra card's picture: more chapters are coming. */
export const MORE_CARD_BG = "img_zj_jqqd_png";
/** Quest target type whose target count is written after the description. */
const TARGET_WITH_COUNT = 129;

/** A quest table row as the chapter views read it. */
export interface LockQuestRow {
  id?: number;
  des?: string;
  targets?: unknown[][];
  view?: unknown[];
  sysId?: number;
}

/** The lock quest's description formatted with its first target's parameters. */
export function questText(row: LockQuestRow | undefined): string {
  const t = Array.isArray(row?.targets?.[0]) ? row.targets[0] : [];
  return formatLang(textOf(row?.des), num(t[1]), num(t[2]), num(t[3]));
}

/** The first target's count. */
export function questCount(row: LockQuestRow | undefined): number {
  const t = Array.isArray(row?.targets?.[0]) ? row.targets[0] : [];
  return num(t[2]);
}

export function questRow(questId: number): LockQuestRow | undefined {
  return questId ? ConfRead.row<LockQuestRow>("TaskConfig", questId) : undefined;
}

/**
 * A card of the chapter map: the chapter's picture and title, the stars won when the chapter is
 * open, or the way to open it (clear the previous chapter's last easy stage and its goal). The
 * card after the last chapter only announces more chapters.
 */
export class StoryChapterItem extends BaseComponent {
  imgBg: Image | null = null;
  imgTitle: Image | null = null;
  labName: Label | null = null;
  grpStar: Group | null = null;
  labStar: Label | null = null;
  grpLock: Group | null = null;
  labLock: Label | null = null;
  /** The chapter number under the card picture, so the card reads while its picture is missing. */
  labNum: Label | null = null;
  chapter = 0;
  conf: ChapterConf | null = null;

  constructor() {
    super();
    this.skinName = StoryChapterItem.defaultSkin;
    this.touchChildren = false;
    this.touchEnabled = true;
  }

  open(row: ChapterConf | { chapter: number }): void {
    this.chapter = num(row.chapter);
    const conf = StoryConfHelp.getChapterConf(this.chapter) ?? null;
    this.conf = conf;
    if (this.labNum) this.labNum.text = conf ? String(this.chapter) : "?";
    const lock = this.grpLock;
    const star = this.grpStar;
    if (!conf) {
      if (this.imgBg) this.imgBg.source = MORE_CARD_BG;
      if (this.imgTitle) this.imgTitle.source = null;
      if (this.labName) this.labName.text = "敬请期待";
      if (lock) lock.visible = false;
      if (star) star.visible = false;
      return;
    }
    const icon = textOf(conf.icon);
    // The number stands in only for a chapter without a picture: a picture covers it.
    if (this.labNum) this.labNum.visible = !icon;
    if (this.imgBg) this.imgBg.source = icon ? `${icon}_png` : null;
    if (this.imgTitle) this.imgTitle.source = icon ? `${icon}_wb_png` : null;
    if (this.labName) this.labName.text = `${twoDigits(this.chapter)}章 ${textOf(conf.name)}`;
    const model = App.getModel(StoryModel);
    const entry = model?.getChapter(this.chapter);
    if (star) star.visible = !!entry;
    if (entry && this.labStar)
      this.labStar.textFlow = countRuns(model!.getChapterStar(this.chapter), StoryConfHelp.getChapterMaxStar(this.chapter));
    const prev = StoryConfHelp.getChapterConf(this.chapter - 1);
    const quest = !entry && prev ? questRow(num(prev.questId)) : undefined;
    if (lock) lock.visible = !!quest;
    if (quest && this.labLock) this.labLock.text = StoryChapterItem.lockText(this.chapter - 1, quest);
  }

  /** How the chapter after `prevChapter` opens. */
  static lockText(prevChapter: number, quest: LockQuestRow): string {
    const easy = StoryConfHelp.getPlotList(prevChapter, ePlotType.EASY);
    const last = easy[easy.length - 1];
    const cc = twoDigits(num(last?.chapter ?? prevChapter));
    const ss = twoDigits(num(last?.section));
    let text = `通关简单关卡\n【${cc}-${ss}】并完成章节目标${questText(quest)}`;
    const t = quest.targets?.[0];
    if (Array.isArray(t) && num(t[0]) === TARGET_WITH_COUNT) text += String(questCount(quest));
    return text;
  }

  /** Picture `imgBg` over a coloured card, title `imgTitle` with `labName`, `grpStar`, `grpLock`. */
  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = CARD_W;
    s.height = CARD_H;
    const card = new Group();
    LayoutUtil.constrain(card, FILL);
    s.add(card);
    box(card, 0xfbe3ea, 28, 0xe9a9c0);
    // Stands in for a chapter picture the table does not name: deep enough to read on the card.
    const num0 = label(120, 0xc25a7e, true);
    num0.horizontalCenter = 0;
    num0.verticalCenter = 10;
    card.addChild(s.part("labNum", num0));
    const bg = new Image();
    LayoutUtil.constrain(bg, FILL);
    card.addChild(s.part("imgBg", bg));
    const title = new Image();
    title.x = 15;
    title.y = 30;
    title.width = 200;
    title.height = 80;
    card.addChild(s.part("imgTitle", title));
    const name = label(22, INK, true);
    name.left = 16;
    name.right = 16;
    // Centred on the title picture (y 30 to 110).
    name.top = 58;
    name.textAlign = "center";
    card.addChild(s.part("labName", name));
    const star = new Group();
    star.left = 20;
    star.right = 20;
    star.bottom = 24;
    star.height = 50;
    box(star, 0xffffff, 25);
    const labStar = label(26, INK, true);
    labStar.horizontalCenter = 0;
    labStar.verticalCenter = 0;
    star.addChild(s.part("labStar", labStar));
    card.addChild(s.part("grpStar", star));
    const lock = new Group();
    lock.left = 12;
    lock.right = 12;
    lock.bottom = 20;
    lock.height = 170;
    box(lock, 0x000000, 20).fillAlpha = 0.45;
    const labLock = label(20, 0xffffff);
    labLock.left = 10;
    labLock.right = 10;
    labLock.top = 12;
    labLock.textColor = ColorUtil.DARK_COMMON_NORMAL;
    lock.addChild(s.part("labLock", labLock));
    lock.visible = false;
    card.addChild(s.part("grpLock", lock));
    return s;
  }
}
