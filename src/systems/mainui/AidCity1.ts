import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIS_SYS_BTN } from "../../core/res/ResDir";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { AidCity } from "./AidCity";
import type { AidCityRow } from "./AidCityRules";

/** Icon names drawn on the first and third text backgrounds; every other one takes the second. */
const STYLE_1_ICONS: readonly string[] = ["icon_sc", "icon_yuek", "icon_huodong", "icon_yyg"];
const STYLE_3_ICON = "icon_nqecz";

/** The text background style of an icon name: 1, 2 or 3. */
export function aidCityTextStyle(icon: string): number {
  if (STYLE_1_ICONS.includes(icon)) return 1;
  if (icon === STYLE_3_ICON) return 3;
  return 2;
}

/** The row's [icon effect, text effect], each a clip source or "". */
function effects(row: AidCityRow | null): [string, string] {
  const eff = Array.isArray(row?.showeff) ? row.showeff : [];
  const text = (v: unknown): string => (typeof v === "string" ? v : "");
  return [text(eff[0]), text(eff[1])];
}

/**
 * The left activity list's entrance button: the look of `AidCity` with a text background, a name
 * image without the preview suffix, and animated icon and name while the system is open.
 */
export class AidCity1 extends AidCity {
  imgTextDi: Image | null = null;
  imgTextDi2: Image | null = null;
  grpZi: DisplayObject | null = null;
  clipTimeLimitGift: MovieClip | null = null;
  clipTimeLimitZi: MovieClip | null = null;
  private textStyle = 2;

  constructor() {
    super();
    this.skinName = AidCity1.defaultSkin;
  }

  /** The skin places the dot. */
  protected override pinRedDot(): void {}

  protected override textImagePath(icon: string, _suffix: string): string {
    return RES_DIS_SYS_BTN + "wb_" + icon + ".png";
  }

  protected override rowTaken(row: AidCityRow): void {
    this.textStyle = aidCityTextStyle(String(row.showIcon ?? ""));
    if (this.imgTextDi) this.imgTextDi.source = "mainUI_json.icon_bg_0" + this.textStyle;
    this.applyTextBgDisabled();
  }

  protected override iconShown(row: AidCityRow, pre: boolean): boolean {
    return pre || !effects(row)[0];
  }

  protected override applyPreview(pre: boolean): void {
    super.applyPreview(pre);
    const [iconEff, textEff] = effects(this.dataInfo);
    const iconShown = pre || !iconEff;
    const textShown = pre || !textEff;
    const text = this.grpZi ?? this.imgText;
    if (text) text.visible = textShown;
    AidCity1.playClip(this.clipTimeLimitGift, iconShown ? "" : iconEff);
    AidCity1.playClip(this.clipTimeLimitZi, textShown ? "" : textEff);
    this.applyTextBgDisabled();
  }

  private applyTextBgDisabled(): void {
    const locked = !!this.grpLogo?.visible;
    if (!this.imgTextDi2) return;
    this.imgTextDi2.visible = locked;
    if (locked) this.imgTextDi2.source = "mainUI_json.icon_bgdisable_0" + this.textStyle;
  }

  private static playClip(clip: MovieClip | null, file: string): void {
    if (!clip) return;
    clip.visible = !!file;
    if (file) clip.playFile(file, -1, null, false, false);
    else clip.stop();
  }

  static override defaultSkin(): Skin {
    const { s, info, icon } = AidCity.skinHead(96, 86, 17, 0, 62, 0xffe1ec, 0xe58aa8, 30);
    const gift = new MovieClip();
    gift.x = 48;
    gift.y = 31;
    gift.visible = false;
    info.addChild(s.part("clipTimeLimitGift", gift));
    const zi = new Group();
    zi.x = 0;
    zi.y = 56;
    zi.width = 96;
    zi.height = 28;
    zi.touchEnabled = false;
    // Drawn beneath the table's background picture, which covers it once loaded.
    zi.addChild(LayoutUtil.constrain(roundRect(0, 0, 0xd9537a, 26), { left: 4, right: 4, top: 1, bottom: 1 }));
    const di = new Image();
    LayoutUtil.constrain(di, { left: 0, right: 0, top: 0, bottom: 0 });
    zi.addChild(s.part("imgTextDi", di));
    const di2 = new Image();
    LayoutUtil.constrain(di2, { left: 0, right: 0, top: 0, bottom: 0 });
    di2.visible = false;
    zi.addChild(s.part("imgTextDi2", di2));
    // The name's stand-in until its picture loads: dark on the ribbon's pale face.
    const name = skinLabel(16, 0xb03a62, true);
    LayoutUtil.constrain(name, { horizontalCenter: 0, verticalCenter: 0 });
    zi.addChild(s.part("labName", name));
    const text = new Image();
    LayoutUtil.constrain(text, { left: 0, right: 0, top: 0, bottom: 0 });
    zi.addChild(s.part("imgText", text));
    info.addChild(s.part("grpZi", zi));
    const ziClip = new MovieClip();
    ziClip.x = 48;
    ziClip.y = 70;
    ziClip.visible = false;
    info.addChild(s.part("clipTimeLimitZi", ziClip));
    info.addChild(icon("iconDisplay1"));
    s.add(AidCity.lockBadge(60, 26), "grpLogo");
    const dot = AidCity.redDot(72);
    dot.top = 2;
    s.add(dot, "eRedImage");
    // Over the lower edge of the disc: below the name it would lie on the next entrance.
    s.add(AidCity.timeGroup(s, 2, 34, 92), "grpTime");
    return s;
  }
}
