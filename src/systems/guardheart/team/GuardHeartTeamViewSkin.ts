/*
 * Builds the whole layout of the team editor once, in the constructor, and holds no behaviour.
 * Parts are registered under the names the view reads as its fields, so renaming one here must be
 * matched there. The order of adding is the drawing order: the backgrounds come first and later
 * parts lie over earlier ones. Heights are fixed offsets from the top, apart from the save button,
 * which is pinned to the bottom.
 */
import { Rect } from "../../../engine/display/Rect";
import { EditableText } from "../../../engine/ui/EditableText";
import { Group } from "../../../engine/ui/Group";
import { Image } from "../../../engine/ui/Image";
import { HorizontalLayout } from "../../../engine/ui/HorizontalLayout";
import { LayoutUtil } from "../../../engine/ui/LayoutUtil";
import { List } from "../../../engine/ui/List";
import { ScrollPolicy } from "../../../engine/ui/ScrollPolicy";
import { Scroller } from "../../../engine/ui/Scroller";
import { Skin } from "../../../engine/ui/Skin";
import { CustomList } from "../../../widgets/list/CustomList";
import { pinPart, placePart } from "../../../widgets/small/SkinParts";
import { roundRect, skinLabel } from "../../../widgets/small/SkinShapes";
import { BAND_H, emptyNote, galleryButton, tabRow } from "../gallery/GuardHeartViewSkin";

/**
 * Shared by the content group and its background, which therefore both stretch with the view.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
const HEAD_Y = BAND_H + 10;
/** The carousel's top: its cards stand inside the drag area (y 135 to 792). */
export const CARDS_Y = 236;
/**
 * These offsets stack the rows from top to bottom, so moving one means checking its neighbours:
 * the info panel, 80 high from 716, ends at 796, just above the tabs at 812.
 */
const NAME_Y = 160;
const DOTS_Y = 676;
const INFO_Y = 716;
const TABS_Y = 812;
const LIST_Y = 892;

/**
 * The preset team editor: `btnBack`, the team name `labName` with `btnName` and the edit box
 * `txtName`, the carousel `grpCards`, the arrows `btnLeft` / `btnRight`, the page dots `listDian`
 * with `labPage`, the info panel `grpInfo` (`imgInfoAttr`, `labAttr`, `labSkill`, `labBuff`), the
 * tab row `listTab`, the cards `listCard` in `scrCard`, the empty notice `imgEmpty` and `btnSave`.
 */
export class GuardHeartTeamViewSkin extends Skin {
  constructor() {
    super();
    const content = new Group();
    LayoutUtil.constrain(content, FILL);
    this.add(content, "content");
    content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf6eef6), FILL));
    content.addChild(LayoutUtil.constrain(new Rect(0, BAND_H, 0x8a6c9c), { left: 0, right: 0, top: 0 }));
    pinPart(this, content, "btnBack", galleryButton("返 回", 120, 0x8a6c9c), { left: 16, top: HEAD_Y + 8 });
    const title = skinLabel(36, 0x5a3f6c, true);
    title.text = "组合配置";
    pinPart(this, content, "labTitle", title, { horizontalCenter: 0, top: HEAD_Y + 16 });

    const nameRow = new Group();
    nameRow.width = 420;
    nameRow.height = 56;
    nameRow.horizontalCenter = 0;
    nameRow.y = NAME_Y;
    nameRow.addChild(roundRect(420, 56, 0xffffff, 28, 0xe2c7dc));
    const name = skinLabel(28, 0x5e4a6b, true);
    name.width = 320;
    name.x = 24;
    name.y = 14;
    nameRow.addChild(this.part("labName", name));
    // Has the same x and width as `labName`, because the view shows one in place of the other. It
    // starts hidden until a rename begins.
    const box = new EditableText();
    box.width = 320;
    box.height = 40;
    box.x = 24;
    box.y = 8;
    box.maxChars = 12;
    box.visible = false;
    nameRow.addChild(this.part("txtName", box));
    placePart(this, nameRow, "btnName", galleryButton("改名", 76, 0x9a6fb8), 340, 0);
    content.addChild(nameRow);

    // The carousel places are relative to this group, while the drag limits are in view
    // coordinates. The group reaches down to 736, past the dots and the top of the info panel,
    // which are added later and so drawn over it.
    const cards = new Group();
    cards.x = 16;
    cards.y = CARDS_Y;
    cards.width = 690;
    cards.height = 500;
    content.addChild(this.part("grpCards", cards));
    placePart(this, content, "btnLeft", galleryButton("‹", 56, 0x9a6fb8), 4, CARDS_Y + 180);
    pinPart(this, content, "btnRight", galleryButton("›", 56, 0x9a6fb8), { right: 4, top: CARDS_Y + 180 });

    const dots = new List();
    const dl = new HorizontalLayout();
    dl.gap = 14;
    dots.layout = dl;
    // The dots and the page number share one row, set off to opposite sides of the centre.
    dots.horizontalCenter = -40;
    dots.y = DOTS_Y;
    content.addChild(this.part("listDian", dots));
    const page = skinLabel(26, 0x8a6c9c, true);
    page.horizontalCenter = 80;
    page.y = DOTS_Y;
    content.addChild(this.part("labPage", page));

    const info = new Group();
    info.width = 640;
    info.height = 80;
    info.horizontalCenter = 0;
    info.y = INFO_Y;
    info.addChild(roundRect(640, 80, 0xffffff, 20, 0xe2c7dc));
    placePart(this, info, "imgInfoAttr", new Image(), 14, 12, 56, 56);
    placePart(this, info, "labAttr", skinLabel(28, 0xc2577f, true), 80, 26);
    // The width ends the text box at 520, clear of `labBuff` at 540.
    placePart(this, info, "labSkill", skinLabel(24, 0x5e4a6b), 220, 28).width = 300;
    placePart(this, info, "labBuff", skinLabel(28, 0xc2577f, true), 540, 26);
    content.addChild(this.part("grpInfo", info));

    tabRow(this, content, TABS_Y);
    const scr = new Scroller();
    // The cards run in a single row, so scrolling is left to the horizontal direction.
    scr.scrollPolicyV = ScrollPolicy.OFF;
    LayoutUtil.constrain(scr, { left: 16, right: 16, top: LIST_Y });
    scr.height = 250;
    const list = new CustomList();
    const hl = new HorizontalLayout();
    hl.gap = 10;
    list.layout = hl;
    // Gives each item a child of its own. The view finds the cell to scroll to by item index and
    // would miss it if only the visible cells existed.
    list.useVirtualLayout = false;
    scr.viewport = list;
    content.addChild(this.part("scrCard", scr));
    // Registered by name without `addChild`, because the scroller already hosts the list as its
    // viewport.
    this.part("listCard", list);
    emptyNote(this, content, LIST_Y + 100);
    pinPart(this, content, "btnSave", galleryButton("保 存", 220), { horizontalCenter: 0, bottom: 30 });
  }
}
