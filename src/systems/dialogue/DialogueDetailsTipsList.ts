/*
 * Draws one row of the dialogue review log from its DialogueRow. Each time data arrives, the row
 * first settles whether it is narration or a left or right speaker, and the skin state follows
 * from that. Spoken rows then get their head picture and name placed on their side, while
 * narration skips that step. The text comes last: it is measured, wrapped and placed, and its
 * laid-out height decides the height of the whole row, so rows differ in height.
 */
import { Rect } from "../../engine/display/Rect";
import { HtmlTextParser } from "../../engine/text/HtmlTextParser";
import { TextLayout } from "../../engine/text/TextLayout";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { RES_DIR_DIALOGUE_ROLE } from "../../core/res/ResDir";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import type { DialogueRow } from "./DialogueConfHelp";
import { DialogueCommonView } from "./DialogueCommonView";

const PLAYER = "$$";
/** The widest a line gets before it wraps. */
export const MAX_LINE_W = 462.45;
const ROW_W = 640;
const HEAD = 96;
const FONT = 24;

/** A row of the review log: narration across, spoken lines with the speaker's head on their side. */
export class DialogueDetailsTipsList extends BaseItemRender<DialogueRow> {
  eStrLabel: Label | null = null;
  eNameLabel: Label | null = null;
  imgHead: Image | null = null;
  grpImg: Group | null = null;
  imgBg: Rect | null = null;
  imgLine: Rect | null = null;
  /** The text box of the last line shown. */
  boxW = 0;
  boxH = 0;
  /** "aside", "left" or "right". */
  rowState = "left";

  constructor() {
    super();
    this.skinName = DialogueDetailsTipsList.buildSkin;
    this.width = ROW_W;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    s.width = ROW_W;
    const grp = s.add(new Group(), "grpImg");
    grp.width = grp.height = HEAD;
    grp.y = 6;
    const head = new Image();
    head.width = head.height = HEAD;
    grp.addChild(s.part("imgHead", head));
    const name = s.add(skinLabel(22, 0x8a5a48, true), "eNameLabel");
    name.y = 6;
    s.add(roundRect(10, 10, 0xf7e4d9, 18), "imgBg");
    const str = s.add(skinLabel(FONT, 0x5a3a30), "eStrLabel");
    str.wordWrap = true;
    str.lineSpacing = 6;
    s.add(new Rect(560, 2, 0xe3c9bb), "imgLine");
    // Narration only hides the head, name and bubble, so they may still hold an earlier row's
    // content.
    s.addState("aside", {
      grpImg: { visible: false },
      eNameLabel: { visible: false },
      imgBg: { visible: false },
      imgLine: { visible: true },
    });
    s.addState("left", { imgLine: { visible: false } });
    s.addState("right", { imgLine: { visible: false } });
    return s;
  }

  override getCurrentState(): string {
    return this.rowState;
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  /** The view state of a row. */
  static stateOf(row: DialogueRow): "aside" | "left" | "right" {
    // Narration wins over nameType. For the rest, only nameType 2 goes right; a missing one goes
    // left.
    if (row.strType === 2) return "aside";
    return row.nameType === 2 ? "right" : "left";
  }

  /** The head picture of a spoken row, or "" for none. */
  static headOf(row: DialogueRow): string {
    if (row.name === PLAYER) return RES_DIR_DIALOGUE_ROLE + "head_player.png";
    // nameType counts from 1 while pic and face count from 0, so nameType 2 reads pic[1]. A
    // missing nameType counts as 1, and 0 gives -1, which means no picture.
    const side = (row.nameType ?? 1) - 1;
    const pic = side >= 0 ? row.pic?.[side] : undefined;
    if (!pic) return RES_DIR_DIALOGUE_ROLE + (row.specialHead ? row.specialHead : "head_passerby.png");
    // For example, "dragon_npc04" becomes "head_npc04", and with the face "zhedang" the file is
    // "head_npc04_zhedang.png".
    let name = pic === PLAYER ? "head_player" : pic.includes("passerby") ? "head_passerby" : "head_" + pic.replace("dragon_", "");
    const face = row.face?.[side] ?? "";
    if (name === "head_npc04" && face === "zhedang") name += "_" + face;
    if (name === "head_npc08" && face.includes("hat_")) name += "_hat";
    return RES_DIR_DIALOGUE_ROLE + name + ".png";
  }

  protected override dataChanged(): void {
    const row = this.data;
    if (!row) return;
    const state = DialogueDetailsTipsList.stateOf(row);
    // Must be set before the state is invalidated, because getCurrentState answers from this
    // field.
    this.rowState = state;
    this.invalidateState();
    const me = DialogueCommonView.playerName();
    if (state !== "aside") {
      if (this.grpImg) this.grpImg.x = state === "left" ? 8 : ROW_W - HEAD - 8;
      if (this.imgHead) {
        this.imgHead.source = DialogueDetailsTipsList.headOf(row);
        // The left speaker faces the line.
        this.imgHead.scaleX = state === "left" ? -1 : 1;
        // A scaleX of -1 draws the picture leftwards from its x, so x moves to 96 to keep it
        // within 0 to 96.
        this.imgHead.x = state === "left" ? HEAD : 0;
      }
      if (this.eNameLabel) {
        this.eNameLabel.text = (row.name ?? "").split(PLAYER).join(DialogueCommonView.playerName(false));
        // A right-hand name ends at x 520. Its width depends on the text, so the text is set
        // first.
        this.eNameLabel.x = state === "left" ? 120 : ROW_W - HEAD - 24 - this.eNameLabel.width;
      }
    }
    this.showLine(row, me, state);
  }

  private showLine(row: DialogueRow, me: string, state: string): void {
    const lab = this.eStrLabel;
    if (!lab) return;
    // Split and join fills in every "{0}" and inserts the name literally, where a string replace
    // would treat "$" in it specially.
    const markup = row.str.split("{0}").join(me);
    const plain = HtmlTextParser.parse(markup)
      .map((r) => r.text)
      .join("");
    // Measured without tags and as a single line. A width of 100.3 gives a label 103 wide, a boxW
    // of 124 and a bubble 129 wide.
    const w = Math.min(MAX_LINE_W, TextLayout.measure(plain, { size: lab.size, fontFamily: lab.fontFamily, bold: false, italic: false }));
    // Two pixels of slack: browsers measure a hair wider than the layout.
    lab.width = Math.min(MAX_LINE_W, Math.ceil(w) + 2);
    lab.htmlText = markup;
    // The wrapped height is known only once the label has laid out at its new width.
    lab.validateNow();
    this.boxW = Math.floor(w) + 24;
    this.boxH = Math.floor(lab.textHeight) + 30;
    if (state === "aside") {
      lab.x = (ROW_W - w) / 2;
      lab.y = 0;
      this.height = lab.textHeight;
      if (this.imgLine) {
        this.imgLine.x = (ROW_W - 560) / 2;
        this.imgLine.y = this.height - 25;
      }
      return;
    }
    const top = 40;
    // The right bubble grows leftwards from x 520: with a boxW of 124 it starts at 391.
    const bgX = state === "left" ? 112 : ROW_W - HEAD - 24 - (this.boxW + 5);
    if (this.imgBg) {
      this.imgBg.x = bgX;
      this.imgBg.y = top;
      this.imgBg.width = this.boxW + 5;
      this.imgBg.height = this.boxH;
    }
    lab.x = bgX + 14;
    lab.y = top + 15;
    // At least 108, so a short line still leaves room for the head. A text height of 60 gives a
    // boxH of 90 and a row of 142.
    this.height = Math.max(HEAD + 12, top + this.boxH + 12);
  }
}
