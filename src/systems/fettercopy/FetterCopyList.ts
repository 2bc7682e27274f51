/*
 * Draws one stage of a chapter as a list cell and holds the small readers it needs for table
 * values, stage progress and seen marks. The row data gives the cell its position, pictures and
 * name, while stars, lock and the new mark come from the model's stage records and the saved
 * setting. Setting the data runs both parts; a change of progress needs only the second,
 * `updateAnyway`, which looks everything up again. The cell keeps no progress of its own.
 */
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { StarCom } from "../../widgets/progress/StarCom";
import { FetterConfHelpC } from "../../contracts/fetter";
import { SettingModelC } from "../../contracts/setting";
import { SettingKey } from "../setting";
import { FetterCopyModel } from "./FetterCopyModel";
import { parseSettingMap } from "./FetterCopySetting";
import { CELL_W, FetterCopyListSkin, PIC_W } from "./FetterCopySkins";

/**
 * Numbers lose their fraction towards zero, so 2.9 gives 2. Anything else, a numeric string such
 * as "3" included, gives 0, as do NaN and Infinity.
 */
export const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : 0);
export const textOf = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
const isObj = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);

/** A picture name part from a table: letters, digits and "_" only, so it never leaves its folder. */
export function iconPart(v: unknown): string {
  const s = textOf(v);
  return /^[A-Za-z0-9_]+$/.test(s) ? s : "";
}

/** The furthest stage id reached in a chapter: the last record's id, 0 without records. */
export function furthestStage(manId: number, instanceId: number): number {
  // This trusts the order of the records, which is the order reached: it takes the last one, not
  // the highest id.
  const list = App.getModel(FetterCopyModel)?.getFetterData(manId, instanceId)?.list ?? [];
  return list.length ? num(list[list.length - 1]!.id) : 0;
}

/** The `FETTER_COPY_NEW` object: {man: {chapter: {stage: 1}}}. */
export function copyNewMap(): Record<string, unknown> {
  return parseSettingMap(Contracts.use(SettingModelC).getSetting(SettingKey.FETTER_COPY_NEW));
}

/** Whether the stage carries its seen mark. */
export function stageSeen(map: Record<string, unknown>, manId: number, instanceId: number, stageId: number): boolean {
  const byMan = map[String(manId)];
  // The map comes from a saved setting, so each level may be missing or of another type and is
  // checked before it is indexed. A mark counts whatever its value, even 0; only an absent one
  // means unseen.
  const byChapter = isObj(byMan) ? byMan[String(instanceId)] : undefined;
  return isObj(byChapter) && byChapter[String(stageId)] !== undefined;
}

/** A stage cell of the winding list. */
export class FetterCopyList extends BaseItemRender<CfgRecord> {
  grpPic: Group | null = null;
  imgBg: Image | null = null;
  imgSele: Image | null = null;
  imgSeleRing: Group | null = null;
  imgMask: Image | null = null;
  labName: Label | null = null;
  starCom: StarCom | null = null;
  labStars: Label | null = null;
  imgLock: Group | null = null;
  imgStory: Group | null = null;
  imgNew: Group | null = null;

  constructor() {
    super();
    this.skinName = FetterCopyListSkin;
  }

  /** Shows or hides the highlight. */
  setSele(on: boolean): void {
    if (this.imgSele) this.imgSele.visible = on;
    if (this.imgSeleRing) this.imgSeleRing.visible = on;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    this.name = `FetterCopyList_${this.itemIndex}`;
    this.setSele(this.selected);
    // Even cells sit at the left edge and odd ones at the right, which makes the list wind.
    if (this.grpPic) this.grpPic.x = this.itemIndex % 2 === 0 ? 0 : CELL_W - PIC_W;
    const icon = iconPart(Contracts.use(FetterConfHelpC).getManConf(num(d["manId"]))?.["icon"]);
    // Without a usable icon name the sources become null, so a reused cell doesn't keep the
    // previous man's picture.
    const pic = (prefix: string): string | null => (icon ? `assets/icon/fetterIcon/${prefix}${icon}.png` : null);
    if (this.imgBg) this.imgBg.source = pic("ui_qy_");
    if (this.imgSele) this.imgSele.source = pic("ui_xz_");
    if (this.imgMask) this.imgMask.source = pic("ui_mask_");
    if (this.labName) this.labName.text = textOf(d["name"]);
    this.updateAnyway();
  }

  override updateAnyway(): void {
    const d = this.data;
    if (!d) return;
    const manId = num(d["manId"]);
    const instanceId = num(d["instanceId"]);
    // Rows without a `stageId` are known by their `id`.
    const stageId = num(d["stageId"] ?? d["id"]);
    const rec = App.getModel(FetterCopyModel)
      ?.getFetterData(manId, instanceId)
      ?.list.find((s) => s.id === stageId);
    // The clamp also protects the text below: `repeat` throws on a negative count, which 4 stars
    // would cause through 3 - star.
    const star = Math.max(0, Math.min(3, num(rec?.star)));
    const furthest = furthestStage(manId, instanceId);
    const theme = num(d["theme"]);
    // Stars belong to reached stages with a contest. A story stage has theme 0 and shows the story
    // mark instead.
    const showStars = stageId <= furthest && theme > 0;
    if (this.starCom) {
      this.starCom.starMaxCount = 3;
      this.starCom.starCount = star;
      this.starCom.visible = showStars;
    }
    // The stars as text too, readable without their pictures.
    if (this.labStars) {
      this.labStars.visible = showStars;
      this.labStars.text = "★".repeat(star) + "☆".repeat(3 - star);
    }
    if (this.imgLock) this.imgLock.visible = stageId > furthest;
    if (this.imgStory) {
      this.imgStory.visible = theme === 0;
      this.imgStory.includeInLayout = theme === 0;
    }
    // Only the newest reached stage can be marked new, so earlier stages stay unmarked even if
    // they were never seen.
    if (this.imgNew) this.imgNew.visible = stageId === furthest && !stageSeen(copyNewMap(), manId, instanceId, stageId);
  }
}
