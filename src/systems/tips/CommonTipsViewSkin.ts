import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { centredPanel, closeButton } from "../../widgets/small/SkinParts";

/** Colours of one look of the confirm dialog. */
export interface TipsSkinLook {
  panel: number;
  frame: number;
  text: number;
}

const PANEL_W = 600;
const PANEL_H = 420;
const DEFAULT_LOOK: TipsSkinLook = { panel: 0xfdf6ee, frame: 0xc99a74, text: 0x5f597b };

function button(skin: Skin, name: string, centre: number): Button {
  const b = new Button();
  b.width = 200;
  b.height = 70;
  b.horizontalCenter = centre;
  b.bottom = 36;
  return skin.part(name, b);
}

/**
 * The confirm dialog's look: a dim screen that takes the taps meant for what lies below, and a
 * centred panel (`grpShowAction`, anchored at its centre for the pop-in) holding the frame
 * `groupBg` with its title, the main text `eTips`, the second line `eTips1`, the confirm and cancel
 * buttons `eOneBtn` and `eTwoBtn`, the single centred button `eThreeBtn` and the close button
 * `btnClose`. It has no `touchBg`: a tap beside the panel does nothing.
 */
export class CommonTipsViewSkin extends Skin {
  /** The title on the light panel (the frame's own title label is white, made for dark frames). */
  static readonly TITLE_COLOR = 0x7a3b2e;

  constructor(look: TipsSkinLook = DEFAULT_LOOK) {
    super();
    const panel = centredPanel(this, PANEL_W, PANEL_H, {
      dimName: "imgDim",
      paper: look.panel,
      stroke: { color: look.frame, weight: 4 },
      frameTouch: false,
    });

    const tips = new Label();
    tips.size = 28;
    tips.textColor = look.text;
    tips.textAlign = "center";
    tips.left = 50;
    tips.right = 50;
    tips.verticalCenter = -4;
    panel.addChild(this.part("eTips", tips));

    const tips1 = new Label();
    tips1.size = 22;
    tips1.textColor = look.text;
    tips1.textAlign = "center";
    tips1.left = 50;
    tips1.right = 50;
    tips1.bottom = 128;
    tips1.visible = false;
    panel.addChild(this.part("eTips1", tips1));

    panel.addChild(button(this, "eOneBtn", -130));
    panel.addChild(button(this, "eTwoBtn", 130));
    panel.addChild(button(this, "eThreeBtn", 0));

    closeButton(this, panel);
  }
}
