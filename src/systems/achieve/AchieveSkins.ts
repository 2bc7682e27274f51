/*
 * Builds the skins of the achievement page and of one row in it, and registers them with the theme
 * by name. The page skin is a vertical list inside a scroller; the row skin places its parts at
 * fixed coordinates and starts the state marks hidden. Stars are made separately by `starMark`,
 * since their number depends on the row's data. Registration has to run before a component that
 * uses one of these names looks up its skin.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import type { Label } from "../../engine/ui/Label";
import { CustomList } from "../../widgets/list/CustomList";
import { pinPart } from "../../widgets/small/SkinParts";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { SlotItem } from "../../widgets/slot/SlotItem";

export const ACHIEVE_PAGE_SKIN = "AchievePageSkin";
export const ACHIEVE_ITEM_RENDER_SKIN = "AchieveItemRenderSkin";

const ROW_W = 660;
const ROW_H = 170;
const TEXT = 0x5a3f6c;
const SOFT = 0x8a6c9c;
const PINK = 0xd9739e;
const PAPER = 0xfffaf6;
const LINE = 0xe8c9a8;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const STAR_SIZE = 26;

/** One star of a row: gold when lit, pale otherwise. */
export function starMark(i: number, lit: boolean): Label {
  // Both colours stay readable on the row's paper.
  const l = skinLabel(STAR_SIZE, lit ? 0xb36b00 : 0x8f7e9c, true);
  l.text = "★";
  // Stars stand 28 apart: 0, 28, 56 and so on. The name set below tells lit from pale without
  // reading the colour.
  l.x = i * (STAR_SIZE + 2);
  l.name = lit ? "starOn" : "starOff";
  return l;
}

function bar(): ProgressBar {
  const pb = new ProgressBar();
  // A factory, so each bar gets its own track and thumb. The thumb has no right constraint,
  // because its width has to follow the value.
  pb.skinName = () => {
    const k = new Skin();
    k.add(LayoutUtil.constrain(roundRect(0, 0, 0xeadff0, 9), FILL), "track");
    const thumb = roundRect(0, 0, PINK, 9);
    LayoutUtil.constrain(thumb, { left: 0, top: 0, bottom: 0 });
    k.add(thumb, "thumb");
    return k;
  };
  return pb;
}

/**
 * Sets the position, then adds the part under the name by which the component finds it.
 */
function place<T extends DisplayObject>(s: Skin, name: string, part: T, x: number, y: number): T {
  part.x = x;
  part.y = y;
  return s.add(part, name);
}

/**
 * One achievement: the title `labTitle` with its stars `grpStar`, the description `labDes`, the bar
 * `pbProgress` with `labProgress`, the reward slot `slotAward` under its glow `imgEff` and red dot
 * `imgRed`, and the claimed tick `imgGot`.
 */
function itemSkin(): Skin {
  const s = new Skin();
  s.width = ROW_W;
  s.height = ROW_H;
  s.add(roundRect(ROW_W, ROW_H, PAPER, 22, LINE), "rectBg");
  place(s, "labTitle", skinLabel(28, TEXT, true), 24, 22);
  const stars = new Group();
  stars.height = STAR_SIZE + 4;
  // The x of 200 is only a start; the row moves the stars to just after its title. A title of four
  // characters at size 28 puts them at 24 + 4 * 28 + 5 = 141.
  place(s, "grpStar", stars, 200, 22);
  const des = skinLabel(22, SOFT);
  des.width = 440;
  des.wordWrap = true;
  place(s, "labDes", des, 24, 64);
  const pb = bar();
  pb.width = 330;
  pb.height = 18;
  place(s, "pbProgress", pb, 24, 126);
  place(s, "labProgress", skinLabel(20, SOFT), 366, 124);
  // At 505, 20 with a side of 130 it reaches 10 beyond the slot on every side, the slot being
  // placed at 515, 30 and scaled for a side of 110.
  const eff = roundRect(130, 130, 0xffe0a0, 30);
  eff.visible = false;
  place(s, "imgEff", eff, 505, 20);
  const slot = new SlotItem();
  slot.scaleX = slot.scaleY = 110 / 170;
  place(s, "slotAward", slot, 515, 30);
  const red = new Image("commom_json.com_red");
  red.visible = false;
  place(s, "imgRed", red, 610, 22);
  const got = skinLabel(26, 0x4caf50, true);
  got.text = "✓ 已领取";
  got.visible = false;
  place(s, "imgGot", got, 510, 130);
  return s;
}

/** The achievement page: the rows `list` in `scroller`. */
function panelSkin(): Skin {
  const s = new Skin();
  const root = new Group();
  LayoutUtil.constrain(root, FILL);
  s.add(root);
  const rows = new CustomList();
  const vl = new VerticalLayout();
  vl.gap = 10;
  rows.layout = vl;
  // Names the rows as a skin part without placing them; the scroller below takes them in as its
  // viewport.
  s.part("list", rows);
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = rows;
  pinPart(s, root, "scroller", scr, { horizontalCenter: 0, top: 10, bottom: 10 }, ROW_W);
  return s;
}

export function registerAchieveSkins(): void {
  const all: [string, () => Skin][] = [
    [ACHIEVE_PAGE_SKIN, panelSkin],
    [ACHIEVE_ITEM_RENDER_SKIN, itemSkin],
  ];
  // A name already in the theme is skipped, so calling this again does no harm and an earlier skin
  // under that name stays.
  for (const [name, make] of all) if (!Theme.has(name)) Theme.register(name, make);
}
