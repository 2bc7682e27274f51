import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { centredPanel, closeButton, levelUpHead } from "../../widgets/small/SkinParts";

const PANEL_W = 600;
const PANEL_H = 640;
const TEXT = 0x5f597b;

function label(size: number, color = TEXT): Label {
  const l = new Label();
  l.size = size;
  l.textColor = color;
  return l;
}

/**
 * One gain row `grp<name>` holding its caption and `lab<name>Old` → `lab<name>New`
 * (the energy row has only `labEnergy`, the amount gained).
 */
function row(skin: Skin, rows: Group, name: string, caption: string, pair: boolean): void {
  const g = new Group();
  g.width = 460;
  g.height = 56;
  const cap = label(26);
  cap.left = 0;
  cap.verticalCenter = 0;
  cap.text = caption;
  g.addChild(cap);
  if (pair) {
    const a = label(26);
    a.left = 200;
    a.verticalCenter = 0;
    g.addChild(skin.part(`lab${name}Old`, a));
    const arrow = label(26);
    arrow.left = 290;
    arrow.verticalCenter = 0;
    arrow.text = "→";
    g.addChild(arrow);
    const b = label(26, 0x1bae2d);
    b.left = 340;
    b.verticalCenter = 0;
    g.addChild(skin.part(`lab${name}New`, b));
  } else {
    const v = label(26, 0x1bae2d);
    v.left = 200;
    v.verticalCenter = 0;
    g.addChild(skin.part(`lab${name}`, v));
  }
  rows.addChild(skin.part(`grp${name}`, g));
}

/**
 * The level-up tips: dim screen `touchBg` (a tap closes), panel `grpShowAction` with frame
 * `groupBg`, the effect clip `mcEff`, the levels `labOldLv` → `labNewLv`, and the gain rows in a
 * column `grpRows` (energy gained, energy cap, friend cap, card slots), and `btnClose`.
 */
export class RoleLevelUpTipsViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, PANEL_W, PANEL_H, { dimName: "touchBg", paper: 0xfdf6ee });

    levelUpHead(this, panel, { oldName: "labOldLv", newName: "labNewLv", top: 120, spread: 110 });

    const rows = new Group();
    const layout = new VerticalLayout();
    layout.gap = 8;
    rows.layout = layout;
    rows.horizontalCenter = 0;
    rows.top = 220;
    row(this, rows, "Energy", "获得体力", false);
    row(this, rows, "EnergyMax", "体力上限", true);
    row(this, rows, "Friend", "好友上限", true);
    row(this, rows, "Card", "卡牌位置", true);
    panel.addChild(this.part("grpRows", rows));

    closeButton(this, panel);
  }
}
