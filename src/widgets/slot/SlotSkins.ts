import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { StarCom } from "../progress/StarCom";

/** What one slot skin holds beyond the icon, the quality frame and the count. */
interface SlotSkinOptions {
  size: number;
  /** Icon box inside the slot. */
  iconSize: number;
  countSize: number;
  /** `labName` under the slot (the skin grows by the name line). */
  name?: boolean;
  /** `grpStar` with `starCom`. */
  stars?: boolean;
  /** The suit mark `imgTZ`. */
  suitMark?: boolean;
  /** The empty background `imgBg` and the group `grpImage` that holds the drawn item. */
  bag?: boolean;
  /** The time line `grpTime` with `labTime`. */
  time?: boolean;
  /** The pick tick `imgGx` and its glow `imgEff`. */
  pick?: boolean;
  /** The icon parts sit in the info group `grpInfo`. */
  info?: boolean;
}

const NAME_LINE = 34;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The item slot skins, built in code. Every slot skin has one top-level element, the group
 * `container`, so that list animations move (and reveal) the whole slot. Parts: `imgIcon` inside
 * `grpIcon`, `imgQuality`, `labCount` (right-aligned along the bottom, 10 from the sides), and as
 * the skin needs them `labName`, `imgTZ`, `grpStar` + `starCom`, `imgBg` + `grpImage`, `grpTime` +
 * `labTime`, `imgGx` + `imgEff`, `grpInfo`.
 */
export class SlotSkins {
  static readonly NAME_COLOUR = 0x5f3b1c;
  private static readonly table: Readonly<Record<string, SlotSkinOptions>> = {
    SlotItemSkin: { size: 170, iconSize: 130, countSize: 28, stars: true, suitMark: true, info: true },
    SlotItemSuitSkin: { size: 120, iconSize: 100, countSize: 24, suitMark: true },
    SlotItem1Skin: { size: 120, iconSize: 100, countSize: 24, stars: true, suitMark: true },
    SlotItem2Skin: { size: 120, iconSize: 96, countSize: 26, name: true, stars: true, suitMark: true, pick: true },
    SlotItemBagSkin: { size: 120, iconSize: 96, countSize: 26, name: true, bag: true, stars: true, suitMark: true },
    SlotItemBag2Skin: { size: 120, iconSize: 96, countSize: 26, name: true, bag: true, time: true, stars: true, suitMark: true },
    SlotItem3Skin: { size: 120, iconSize: 96, countSize: 26, name: true, stars: true, suitMark: true },
    SlotItemOpenGameSkin: { size: 110, iconSize: 90, countSize: 22, suitMark: true },
    SlotItem4Skin: { size: 130, iconSize: 104, countSize: 24, name: true, suitMark: true },
    SlotItem5Skin: { size: 100, iconSize: 84, countSize: 22, suitMark: true },
    SlotItem6Skin: { size: 120, iconSize: 96, countSize: 26, name: true, stars: true, suitMark: true },
    SlotItem7Skin: { size: 90, iconSize: 76, countSize: 20, suitMark: true },
    SlotItem8Skin: { size: 100, iconSize: 84, countSize: 22, name: true, suitMark: true },
    SlotItemBeginnerSkin: { size: 110, iconSize: 90, countSize: 22, suitMark: true },
    SlotItem40Skin: { size: 40, iconSize: 36, countSize: 14 },
  };

  /** Registers every slot skin under its name (a skin registered before stays). */
  static register(): void {
    for (const name of Object.keys(SlotSkins.table)) {
      if (!Theme.has(name)) Theme.register(name, () => SlotSkins.build(SlotSkins.table[name]!));
    }
  }

  static get names(): string[] {
    return Object.keys(SlotSkins.table);
  }

  private static build(o: SlotSkinOptions): Skin {
    const s = new Skin();
    const h = o.size + (o.name ? NAME_LINE : 0);
    s.width = o.size;
    s.height = h;
    const root = new Group();
    root.width = o.size;
    root.height = h;
    s.add(root, "container");

    if (o.bag) {
      const bg = LayoutUtil.constrain(new Rect(o.size, o.size, 0x2b2f45), { left: 0, top: 0 });
      root.addChild(bg);
      s.part("imgBg", bg);
    }
    // Holder of the drawn item: the image group of bag slots, else the root itself.
    let holder = root;
    if (o.bag) {
      holder = new Group();
      holder.left = holder.right = holder.top = holder.bottom = 0;
      root.addChild(holder);
      s.part("grpImage", holder);
    }
    let iconParent = holder;
    if (o.info) {
      const info = new Group();
      info.width = o.size;
      info.height = o.size;
      holder.addChild(info);
      s.part("grpInfo", info);
      iconParent = info;
    }
    const quality = new Image();
    quality.width = o.size;
    quality.height = o.size;
    iconParent.addChild(quality);
    s.part("imgQuality", quality);

    const grpIcon = new Group();
    grpIcon.width = o.iconSize;
    grpIcon.height = o.iconSize;
    grpIcon.x = grpIcon.y = (o.size - o.iconSize) / 2;
    // Scaled about its centre by the slots that shrink their icons.
    grpIcon.anchorOffsetX = grpIcon.anchorOffsetY = o.iconSize / 2;
    grpIcon.x += o.iconSize / 2;
    grpIcon.y += o.iconSize / 2;
    iconParent.addChild(grpIcon);
    s.part("grpIcon", grpIcon);
    const icon = new Image();
    icon.horizontalCenter = 0;
    icon.verticalCenter = 0;
    grpIcon.addChild(icon);
    s.part("imgIcon", icon);

    if (o.suitMark) {
      const tz = LayoutUtil.constrain(new Rect(Math.round(o.size * 0.25), Math.round(o.size * 0.18), 0xd9734e), { left: 4, top: 4 });
      tz.visible = false;
      iconParent.addChild(tz);
      s.part("imgTZ", tz);
    }
    if (o.stars) {
      const grpStar = new Group();
      grpStar.horizontalCenter = 0;
      grpStar.y = o.size - 30;
      grpStar.visible = false;
      const stars = new StarCom();
      grpStar.addChild(stars);
      iconParent.addChild(grpStar);
      s.part("grpStar", grpStar);
      s.part("starCom", stars);
    }
    const count = new Label();
    count.size = o.countSize;
    count.textAlign = "right";
    count.left = 10;
    count.right = 10;
    count.y = o.size - o.countSize - 8;
    count.stroke = 2;
    holder.addChild(count);
    s.part("labCount", count);

    if (o.name) {
      const name = new Label();
      name.size = 22;
      // Under the slot, on whatever the list lies on: dark with a light edge reads on pale and dark grounds.
      name.textColor = SlotSkins.NAME_COLOUR;
      name.stroke = 2;
      name.strokeColor = 0xffffff;
      name.horizontalCenter = 0;
      name.y = o.size + 6;
      holder.addChild(name);
      s.part("labName", name);
    }
    if (o.time) {
      const grpTime = new Group();
      grpTime.left = grpTime.right = 0;
      grpTime.top = 0;
      grpTime.height = 26;
      grpTime.addChild(LayoutUtil.constrain(new Rect(0, 0, 0x000000), FILL));
      const t = new Label();
      t.size = 18;
      t.horizontalCenter = 0;
      t.verticalCenter = 0;
      grpTime.addChild(t);
      holder.addChild(grpTime);
      s.part("grpTime", grpTime);
      s.part("labTime", t);
    }
    if (o.pick) {
      const eff = LayoutUtil.constrain(new Rect(o.size, o.size, 0xfff2a0), { left: 0, top: 0 });
      eff.alpha = 0.4;
      eff.visible = false;
      holder.addChild(eff);
      s.part("imgEff", eff);
      const gx = LayoutUtil.constrain(new Rect(28, 28, 0x3fcf5a), { right: 4, top: 4 });
      gx.visible = false;
      holder.addChild(gx);
      s.part("imgGx", gx);
    }
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerSlotSkins(): void {
  SlotSkins.register();
}
