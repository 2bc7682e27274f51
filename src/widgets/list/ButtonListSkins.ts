import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";

/** Height of the drop-down button, and of one shortcut row above it. */
export const BUTTON_LIST_HEIGHT = 60;
export const BUTTON_LIST_ROW_HEIGHT = 40;
const WIDTH = 180;

/**
 * The skins of the drop-down button list: "ButtonListSkin" (parts `grpList`, the group that grows
 * upward, with the shortcut list `subList` above the button and the title `labTitle`) and
 * "ComBtn5Skin" (a shortcut row: `labName` on a plain background).
 */
export class ButtonListSkins {
  static register(): void {
    if (!Theme.has("ButtonListSkin")) Theme.register("ButtonListSkin", ButtonListSkins.buttonList);
    if (!Theme.has("ComBtn5Skin")) Theme.register("ComBtn5Skin", ButtonListSkins.comBtn5);
  }

  static buttonList(): Skin {
    const s = new Skin();
    s.width = WIDTH;
    s.height = BUTTON_LIST_HEIGHT;
    const grp = new Group();
    grp.height = BUTTON_LIST_HEIGHT;
    grp.left = grp.right = grp.top = grp.bottom = 0;
    grp.touchThrough = true;
    const bg = LayoutUtil.constrain(new Rect(0, 0, 0x4b6fae), { left: 0, right: 0, top: 0, bottom: 0 });
    grp.addChild(bg);
    const list = new List();
    const layout = new VerticalLayout();
    layout.gap = 0;
    list.layout = layout;
    list.useVirtualLayout = false;
    list.left = list.right = list.top = 0;
    list.bottom = BUTTON_LIST_HEIGHT;
    grp.addChild(list);
    s.add(grp, "grpList");
    s.part("subList", list);
    const title = new Label();
    title.size = 24;
    title.horizontalCenter = 0;
    title.bottom = (BUTTON_LIST_HEIGHT - 24) / 2;
    s.add(title, "labTitle");
    return s;
  }

  static comBtn5(): Skin {
    const s = new Skin();
    s.width = WIDTH;
    s.height = BUTTON_LIST_ROW_HEIGHT;
    s.add(LayoutUtil.constrain(new Rect(0, 0, 0x6a8fd0), { left: 2, right: 2, top: 2, bottom: 2 }), "imgBg");
    const lab = new Label();
    lab.size = 22;
    lab.horizontalCenter = 0;
    lab.verticalCenter = 0;
    s.add(lab, "labName");
    s.addState("up");
    s.addState("down", { imgBg: { alpha: 0.8 } });
    return s;
  }
}
