import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import type { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";

/** What a framed popup skin holds: its frame group, title, and the box the content goes in. */
export interface PopupParts {
  frame: Group;
  labTitle: Label;
}

/**
 * Small builders for the skins of the login and role-creation screens, which are drawn in code
 * (frames, labels, buttons, scrolled lists).
 */
export class LoginSkinKit {
  private constructor() {}

  /** A centred popup frame of `w` × `h` with a veil over the screen and a title line. */
  static popup(skin: Skin, w: number, h: number): PopupParts {
    const veil = new Rect(0, 0, 0x000000);
    veil.fillAlpha = 0.5;
    skin.add(LayoutUtil.constrain(veil, { left: 0, right: 0, top: 0, bottom: 0 }));
    const frame = skin.add(new Group(), "grpShowAction");
    frame.width = w;
    frame.height = h;
    frame.horizontalCenter = 0;
    frame.verticalCenter = 0;
    const bg = new Rect(0, 0, 0xfff7f0);
    bg.ellipseWidth = 32;
    bg.strokeColor = 0xd9a48f;
    bg.strokeWeight = 3;
    frame.addChild(LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 }));
    const labTitle = LoginSkinKit.label(34, 0x7a3b2e);
    labTitle.horizontalCenter = 0;
    labTitle.top = 24;
    frame.addChild(skin.part("labTitle", labTitle));
    return { frame, labTitle };
  }

  static label(size: number, color: number): Label {
    const l = new Label();
    l.size = size;
    l.textColor = color;
    return l;
  }

  static button(text: string, w = 200, h = 70): Button {
    const b = new Button();
    b.label = text;
    b.width = w;
    b.height = h;
    return b;
  }

  /** A vertical list inside a scroller of `w` × `h`; the list is named as the part `listName`. */
  static scrolledList(skin: Skin, listName: string, w: number, h: number, gap = 8): { scroller: Scroller; list: List } {
    const scroller = new Scroller();
    scroller.width = w;
    scroller.height = h;
    const list = new List();
    const layout = new VerticalLayout();
    layout.gap = gap;
    list.layout = layout;
    scroller.viewport = list;
    skin.part(listName, list);
    return { scroller, list };
  }
}
