import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { callLater } from "../../core/timer/decorators";
import { StarCom } from "../../widgets/progress/StarCom";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { ePlotType, StoryConfHelp, type PlotConf } from "./StoryConfHelp";
import type { PlotRecord } from "./StoryModel";
import { FILL, INK, SOFT, box, label, num, textOf, twoDigits } from "./StoryViewParts";
import { picOrText } from "../../widgets/small/PicOrText";

export const ROW_W = 640;
export const ROW_H = 150;
export const ROW_GAP = 14;

/**
 * A stage row of the easy tab: chapter-section, name and picture of the stage, up to three stars,
 * the cleared marker when the next stage of the chapter exists, and the selection frame. Named
 * "storyList_" + tab + "_" + stage id so that the guide finds it.
 */
export class StoryEasyList extends BaseItemRender<PlotRecord> {
  labCheck: Label | null = null;
  labTitle: Label | null = null;
  imgDi: Image | null = null;
  starCom: StarCom | null = null;
  grpTips: Group | null = null;
  /** The stars as text, so they show without star pictures. */
  labStars: Label | null = null;
  /** The stage number over its picture while the picture is missing. */
  labPic: Label | null = null;
  imgXz: Rect | null = null;

  constructor() {
    super();
    this.initSkin();
    this.touchChildren = false;
    this.touchEnabled = true;
  }

  /** The kind of stage table the row reads. */
  get kind(): number {
    return ePlotType.EASY;
  }

  protected initSkin(): void {
    this.skinName = () => StoryEasyList.rowSkin(0xfff7fa, 0xf1c7d6);
  }

  override initUI(): void {
    super.initUI();
    if (this.starCom) this.starCom.starMaxCount = 3;
  }

  get conf(): PlotConf | undefined {
    const rec = this.data;
    return rec ? StoryConfHelp.getPlotConf(rec.sectionId, this.kind) : undefined;
  }

  protected override dataChanged(): void {
    const rec = this.data;
    if (!rec) return;
    this.name = `storyList_${this.kind - 1}_${rec.sectionId}`;
    this.updateTitle();
    this.updateStars();
    this.invalidateState();
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  updateTitle(): void {
    const row = this.conf;
    if (this.labCheck) this.labCheck.text = row ? `${twoDigits(num(row.chapter))}-${twoDigits(num(row.section))}` : "";
    if (this.labTitle) this.labTitle.text = textOf(row?.name);
    // The row's icon is the picture's resource name (the stage detail loads it under that name).
    // The stage's number stands in until its picture has come.
    picOrText(this.imgDi, typeof row?.icon === "string" ? row.icon : "", this.labPic, row ? `第${num(row.section)}关` : "");
  }

  /** Stars and the marker, one frame after the last change. */
  @callLater(1)
  updateStars(): void {
    const rec = this.data;
    if (!rec) return;
    const stars = Math.min(3, Math.max(0, rec.star));
    if (this.starCom) this.starCom.starCount = stars;
    if (this.labStars)
      this.labStars.textFlow = [
        { text: "★".repeat(stars), color: 0xf2b705 },
        { text: "☆".repeat(3 - stars), color: 0xd8c7b0 },
      ];
    const row = this.conf;
    const next = row ? StoryConfHelp.getPlotConf(rec.sectionId + 1, this.kind) : undefined;
    if (this.grpTips) this.grpTips.visible = rec.star >= 1 && !!next && num(next.chapter) === num(row?.chapter);
  }

  override invalidateState(): void {
    super.invalidateState();
    if (this.imgXz) this.imgXz.visible = this.selected;
  }

  /** Paper, stage picture `imgDi`, `labCheck`, `labTitle`, `starCom`, marker `grpTips`, frame `imgXz`. */
  static rowSkin(paper: number, edge: number): Skin {
    const s = new Skin();
    s.width = ROW_W;
    s.height = ROW_H;
    const bg = new Group();
    LayoutUtil.constrain(bg, FILL);
    s.add(bg);
    box(bg, paper, 24, edge);
    const pic = new Group();
    pic.x = 16;
    pic.y = 15;
    pic.width = 160;
    pic.height = 120;
    bg.addChild(pic);
    box(pic, edge, 16);
    const cap = label(28, 0xffffff, true);
    // The stand-in square is pale: an edge keeps the white caption readable.
    cap.stroke = 2;
    cap.strokeColor = 0x9a4a6a;
    cap.horizontalCenter = 0;
    cap.verticalCenter = 0;
    pic.addChild(s.part("labPic", cap));
    const img = new Image();
    LayoutUtil.constrain(img, FILL);
    pic.addChild(s.part("imgDi", img));
    const check = label(26, SOFT, true);
    check.x = 196;
    check.y = 22;
    s.add(check, "labCheck");
    const title = label(30, INK, true);
    title.x = 196;
    title.y = 58;
    title.width = 300;
    s.add(title, "labTitle");
    const stars = new StarCom();
    stars.x = 196;
    stars.y = 100;
    s.add(stars, "starCom");
    const starText = label(30);
    // Gold stars on the pale row need a dark edge.
    starText.stroke = 2;
    starText.strokeColor = 0x8a5a00;
    starText.x = 196;
    starText.y = 100;
    s.add(starText, "labStars");
    const tips = new Group();
    tips.right = 18;
    tips.top = 18;
    tips.width = 96;
    tips.height = 40;
    box(tips, 0x2f8a4c, 20);
    const done = label(20, 0xffffff, true);
    done.horizontalCenter = 0;
    done.verticalCenter = 0;
    done.text = "已通关";
    tips.addChild(done);
    tips.visible = false;
    s.add(tips, "grpTips");
    const frame = new Rect(0, 0, 0xffffff);
    frame.fillAlpha = 0;
    frame.strokeColor = 0xe0557f;
    frame.strokeWeight = 4;
    frame.ellipseWidth = 24;
    frame.visible = false;
    s.add(LayoutUtil.constrain(frame, FILL), "imgXz");
    return s;
  }
}
