import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { BaseView } from "../../core/view/BaseView";
import { LoginSkinKit } from "../login";
import type { DialogueRow } from "./DialogueConfHelp";
import { DialogueCommonView } from "./DialogueCommonView";

/** Rows shown, the latest last. */
const SHOWN_ROWS = 12;

/**
 * STAND-IN of the review log: the scene's rows so far as plain lines "name：line" (narration
 * without name), the latest at the bottom, and a close button. The real log has heads and scrolling.
 */
export class DialogueDetailsTipsView extends BaseView {
  labLog: Label | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DialogueDetailsTipsView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const { frame } = LoginSkinKit.popup(s, 640, 900);
    const lab = s.part("labLog", LoginSkinKit.label(24, 0x5a3a30));
    lab.x = 36;
    lab.y = 90;
    lab.width = 568;
    lab.height = 700;
    lab.wordWrap = true;
    lab.lineSpacing = 10;
    frame.addChild(lab);
    const close = s.part("btnClose", LoginSkinKit.button("关 闭", 200, 70));
    close.horizontalCenter = 0;
    close.bottom = 28;
    frame.addChild(close);
    return s;
  }

  /** Lines of the rows; markup of the rows stays, the player's name is escaped before it goes in. */
  static lines(record: readonly (DialogueRow | null)[]): string[] {
    return record
      .filter((r): r is DialogueRow => !!r && r.str !== "")
      .map((r) => {
        const str = r.str.split("{0}").join(DialogueCommonView.playerName());
        const name = r.strType === 2 || r.strType === 4 || !r.name ? "" : DialogueCommonView.speakerName(r);
        return name ? `${name}：${str}` : str;
      });
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const record = (Array.isArray(params[0]) ? params[0] : []) as (DialogueRow | null)[];
    if (this.labLog) this.labLog.htmlText = DialogueDetailsTipsView.lines(record).slice(-SHOWN_ROWS).join("<br>");
  }
}
