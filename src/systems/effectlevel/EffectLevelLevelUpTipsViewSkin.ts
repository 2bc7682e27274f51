import { Group } from "../../engine/ui/Group";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { centredPanel, closeButton, levelUpHead } from "../../widgets/small/SkinParts";
import { ATTR_COUNT, GAIN, label } from "./EffectLevelSkinParts";

export const TIPS_W = 580;

/** "old → new" in one row group `grp<name>`: caption, `lab<name>Old`, arrow, `lab<name>New`. */
export function pairRow(skin: Skin, rows: Group, name: string, caption: string): Group {
  const g = new Group();
  g.width = 440;
  g.height = 52;
  const cap = label(28);
  cap.left = 0;
  cap.verticalCenter = 0;
  cap.text = caption;
  g.addChild(skin.part(`lab${name}Name`, cap));
  const a = label(28);
  a.left = 170;
  a.verticalCenter = 0;
  g.addChild(skin.part(`lab${name}Old`, a));
  const arrow = label(28);
  arrow.left = 260;
  arrow.verticalCenter = 0;
  arrow.text = "→";
  g.addChild(arrow);
  const b = label(28, GAIN);
  b.left = 320;
  b.verticalCenter = 0;
  g.addChild(skin.part(`lab${name}New`, b));
  rows.addChild(skin.part(`grp${name}`, g));
  return g;
}

/**
 * The level-up tips: dim `touchBg` (a tap closes), panel `grpShowAction` with frame `groupBg`, the
 * effect clip `mcEff`, the levels `labOldLevel` → `labNewLevel`, a column `grpRows` of one row per
 * style attribute (`grpAttr0`..`grpAttr4`), and `btnClose`. The stage-up tips add `grpBuff` on top
 * of the column.
 */
export function buildTipsSkin(skin: Skin, withBuff: boolean): void {
  const height = withBuff ? 640 : 580;
  const panel = centredPanel(skin, TIPS_W, height, { dimName: "touchBg", paper: 0xfdf6ee });

  levelUpHead(skin, panel, { oldName: "labOldLevel", newName: "labNewLevel", top: 110, spread: 120 });

  const rows = new Group();
  const layout = new VerticalLayout();
  layout.gap = 6;
  rows.layout = layout;
  rows.horizontalCenter = 0;
  rows.top = 200;
  if (withBuff) pairRow(skin, rows, "Buff", "特效加成");
  for (let i = 0; i < ATTR_COUNT; i++) pairRow(skin, rows, `Attr${i}`, "");
  panel.addChild(skin.part("grpRows", rows));

  closeButton(skin, panel);
}

export class EffectLevelLevelUpTipsViewSkin extends Skin {
  constructor() {
    super();
    buildTipsSkin(this, false);
  }
}
