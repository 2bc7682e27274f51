import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { centredPanel, closeButton, pinPart, placePart } from "../../widgets/small/SkinParts";

const TEXT = 0x5f597b;
export const PAGE_W = 640;
export const PAGE_H = 900;

function label(size: number, text = "", lineSpacing = 10): Label {
  const l = new Label();
  l.size = size;
  l.textColor = TEXT;
  l.text = text;
  l.lineSpacing = lineSpacing;
  return l;
}

function button(text: string, w = 240): Button {
  const b = new Button();
  b.label = text;
  b.width = w;
  b.height = 80;
  return b;
}

function box(w: number, h: number, color: number, alpha = 1): Rect {
  const r = new Rect(w, h, color);
  r.ellipseWidth = 16;
  r.fillAlpha = alpha;
  return r;
}

/** The screen: frame, title band and the page holder `grpStack`. */
export class BusinessUpgradeViewSkin extends Skin {
  constructor() {
    super();
    const panel = centredPanel(this, 680, 1040, { dimName: "touchBg", paper: 0xfdf6ee });
    const band = box(680, 76, 0xef8fa6);
    panel.addChildAt(band, 1);
    placePart(this, panel, "grpStack", new Group(), 20, 100, PAGE_W, PAGE_H);
    closeButton(this, panel);
  }
}

/** One unlock preview: a tile with picture `img<K>`, its mask `img<K>Mask` and text `lab<K>`. */
function preview(skin: Skin, parent: Group, key: string, x: number, y: number): void {
  parent.addChild(Object.assign(box(140, 200, 0xf4ebe0), { x, y }));
  placePart(skin, parent, "img" + key, new Image(), x + 30, y + 12, 80, 80);
  placePart(skin, parent, "img" + key + "Mask", box(80, 80, 0x000000, 0.35), x + 30, y + 12);
  const l = placePart(skin, parent, "lab" + key, label(20, "", 4), x + 4, y + 104, 132);
  l.textAlign = "center";
}

/**
 * The level page: stage name `labStageName`, the icons `imgSp`/`imgExp`, the row titles
 * `labTitles`, the current and next columns `labCur`/`labNext` with `imgArrow`, the cost group
 * `grpCost` (`imgCost`, `labCost`), `btnUp`, the top-level picture `imgTop` and four previews
 * (`Product`, `Exterior`, `Slot`, `Fans`).
 */
export function businessUpgradeLevelSkin(): Skin {
  const s = new Skin();
  s.width = PAGE_W;
  s.height = PAGE_H;
  const page = new Group();
  page.width = PAGE_W;
  page.height = PAGE_H;
  s.add(page, "grpContent");
  pinPart(s, page, "labStageName", label(34), { horizontalCenter: 0, top: 10 });
  placePart(s, page, "imgSp", new Image(), 40, 70, 48, 48);
  placePart(s, page, "imgExp", new Image(), 100, 70, 48, 48);
  page.addChild(Object.assign(box(600, 300, 0xf4ebe0), { x: 20, y: 130 }));
  placePart(s, page, "labTitles", label(26), 50, 150);
  placePart(s, page, "labCur", label(26), 260, 150);
  placePart(s, page, "imgArrow", Object.assign(new Rect(40, 16, 0xef8fa6), {}), 380, 240);
  placePart(s, page, "labNext", label(26), 450, 150);
  [
    ["Product", 20],
    ["Exterior", 173],
    ["Slot", 326],
    ["Fans", 480],
  ].forEach(([k, x]) => preview(s, page, k as string, x as number, 460));
  const cost = placePart(s, page, "grpCost", new Group(), 220, 700, 200, 50);
  placePart(s, cost, "imgCost", new Image(), 0, 0, 48, 48);
  placePart(s, cost, "labCost", label(30), 60, 8);
  pinPart(s, page, "btnUp", button("升级"), { horizontalCenter: 0, top: 770 });
  pinPart(s, page, "imgTop", label(36, "已满级"), { horizontalCenter: 0, top: 760 });
  return s;
}

/**
 * The stage page: both stages' names and buildings (`labNameA`/`imgBuildA`, `labNameB`/`imgBuildB`),
 * the fans of the stage-up `labFans`, before and after rows (`labLvA`/`labLvB`, `labPLvA`/`labPLvB`,
 * `labSlotA`/`labSlotB`), the tips group `grpTips` (a background, then the tip pictures) with the
 * mask `imgMask`, the countdown `labTime` and `btnBreak`, `btnAcc`, `btnFinish`.
 */
export function businessUpgradeStageSkin(): Skin {
  const s = new Skin();
  s.width = PAGE_W;
  s.height = PAGE_H;
  const page = new Group();
  page.width = PAGE_W;
  page.height = PAGE_H;
  s.add(page, "grpContent");
  for (const [k, x] of [
    ["A", 20],
    ["B", 340],
  ] as const) {
    page.addChild(Object.assign(box(280, 300, 0xf4ebe0), { x, y: 10 }));
    placePart(s, page, "imgBuild" + k, new Image(), x + 20, 20, 240, 220);
    const n = placePart(s, page, "labName" + k, label(28), x, 254, 280);
    n.textAlign = "center";
  }
  placePart(s, page, "imgArrow", new Rect(30, 16, 0xef8fa6), 305, 150);
  placePart(s, page, "imgMask", box(280, 300, 0x000000, 0.3), 340, 10);
  const tips = placePart(s, page, "grpTips", new Group(), 400, 100, 160, 60);
  tips.addChild(box(160, 60, 0xffffff, 0.6));
  for (let i = 0; i < 4; i++)
    tips.addChild(Object.assign(box(24, 24, [0xf5c46a, 0xef8fa6, 0x8fb8f0, 0x7ac67a][i]!), { x: 14 + i * 36, y: 18 }));
  pinPart(s, page, "labFans", label(30), { horizontalCenter: 0, top: 330 });
  page.addChild(Object.assign(box(600, 250, 0xf4ebe0), { x: 20, y: 380 }));
  const rows: [string, string][] = [
    ["Lv", "门店等级上限"],
    ["PLv", "商品等级上限"],
    ["Slot", "清点队列"],
  ];
  rows.forEach(([k, t], i) => {
    const y = 400 + i * 76;
    placePart(s, page, "labRow" + k, label(26, t), 50, y);
    placePart(s, page, "lab" + k + "A", label(28), 330, y);
    placePart(s, page, "lab" + k + "B", label(28), 480, y);
  });
  pinPart(s, page, "labTime", label(30), { horizontalCenter: 0, top: 660 });
  pinPart(s, page, "btnBreak", button("升阶"), { horizontalCenter: 0, top: 720 });
  pinPart(s, page, "btnAcc", button("加速"), { horizontalCenter: 0, top: 720 });
  pinPart(s, page, "btnFinish", button("完成"), { horizontalCenter: 0, top: 720 });
  return s;
}
