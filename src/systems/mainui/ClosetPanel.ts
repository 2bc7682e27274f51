/*
 * Shows two rows of entrance buttons on a shelf at the foot of the home page and opens the one
 * that is tapped. The skin creates the parts, `initUI` ties each list to its collection, and
 * `updateList` later changes only the collections' contents. `open` subscribes and brings up the
 * wall scene, which is closed again when the page leaves the stage.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { roundRect } from "../../widgets/small/SkinShapes";
import { PAGE_BTN } from "./EntranceBtn";
import { MainPagePanel } from "./MainPagePanel";
import { MainUIEntrance } from "./MainUIEntrance";
import { RIGHT_W } from "./MainUIViewSkin";
import { UIOperationConfHelp, type UIOperationRow } from "./UIOperationConfHelp";

/** Height of the home page's bottom menu. */
export const HOME_MENU_H = 260;

/**
 * Called once per row, since a display object can have only one parent and the two lists cannot
 * share an instance.
 */
function entranceList(): List {
  const l = new List();
  const lay = new HorizontalLayout();
  lay.gap = 6;
  l.layout = lay;
  // Measured from its buttons, whose size is theirs.
  l.minHeight = PAGE_BTN.h;
  return l;
}

/** The home page: two entrance lists on a bottom menu over the home scene. */
export class ClosetPanel extends MainPagePanel {
  grpVidContent!: Group;
  vidBottom!: Group;
  eVidList0!: List;
  eVidList1!: List;
  readonly list0 = new ArrayCollection<UIOperationRow>();
  readonly list1 = new ArrayCollection<UIOperationRow>();

  constructor() {
    super();
    this.skinName = ClosetPanel.buildSkin;
    // The page itself takes no touches, so taps beside the buttons can reach the home scene behind
    // it.
    this.touchEnabled = false;
  }

  /**
   * The part that slides is the inner group, not its container; null until the skin has supplied
   * it.
   */
  protected get menu(): DisplayObject | null {
    return this.vidBottom ?? null;
  }

  override initUI(): void {
    super.initUI();
    for (const [l, data] of [
      [this.eVidList0, this.list0],
      [this.eVidList1, this.list1],
    ] as const) {
      l.itemRenderer = MainUIEntrance.renderer("AidCity");
      l.dataProvider = data;
    }
  }

  /** Each opening: subscriptions (a repeated one stays one), the menu at rest, the home scene. */
  open(): void {
    this.listenSysOpen();
    this.listenPreviews();
    this.listenHideMenu();
    for (const l of [this.eVidList0, this.eVidList1]) this.addEvent(ItemTapEvent.ITEM_TAP, l, this.onTap);
    this.showMenu(false);
    Gateway.openView(ViewConf.ClothesWallSceneView);
  }

  updateList(): void {
    this.listRefreshes++;
    const lists = UIOperationConfHelp.getClosetPanelUIConfs();
    // Groups 1 and 2 of the table fill the upper and lower row. Refilling the same collections
    // keeps the binding made in `initUI`.
    this.list0.replaceAll(MainPagePanel.copies(lists[1]));
    this.list1.replaceAll(MainPagePanel.copies(lists[2]));
  }

  private onTap(e: ItemTapEvent): void {
    const row = e.item as UIOperationRow | null;
    if (!row) return;
    // An id of 0 skips the lock test, so a row without a system goes straight to `openEntrance`.
    const sysId = MsgCheck.num(row.sysId);
    // A locked home entrance only tells how it unlocks; the menu stays.
    if (sysId > 0 && !GameWinManager.getIsOpen(sysId, false)) {
      GameWinManager.setSysUnlockTips(sysId);
      return;
    }
    this.openEntrance(row);
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    // The scene may already have been closed elsewhere, so it is looked up before closing.
    if (Gateway.getView(ViewConf.ClothesWallSceneView.key)) Gateway.closeView(ViewConf.ClothesWallSceneView.key);
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const content = new Group();
    content.touchThrough = true;
    LayoutUtil.constrain(content, { left: 0, right: 0, bottom: 0 });
    content.height = HOME_MENU_H;
    s.add(content, "grpVidContent");
    const bottom = new Group();
    bottom.touchThrough = true;
    bottom.x = 0;
    // Placed by y, with only left and right constrained further down, which leaves the vertical
    // position free for the menu's slide.
    bottom.y = 0;
    bottom.height = HOME_MENU_H;
    const shelf = roundRect(0, 0, 0xffffff, 28);
    shelf.alpha = 0.55;
    // With margins of 10 above and below, the shelf is 240 high inside the 260 of the menu.
    LayoutUtil.constrain(shelf, { left: 10, right: RIGHT_W, top: 10, bottom: 10 });
    bottom.addChild(shelf);
    const lists = new Group();
    lists.touchThrough = true;
    const lay = new VerticalLayout();
    lay.gap = 4;
    lists.layout = lay;
    LayoutUtil.constrain(lists, { left: 24, top: 10 });
    lists.addChild(s.part("eVidList0", entranceList()));
    lists.addChild(s.part("eVidList1", entranceList()));
    bottom.addChild(lists);
    LayoutUtil.constrain(bottom, { left: 0, right: 0 });
    content.addChild(s.part("vidBottom", bottom));
    return s;
  }
}
