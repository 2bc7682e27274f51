import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { ClassRegistry } from "../../core/ClassRegistry";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { ArenaCtrlC } from "../../contracts/arena";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";

/** The exchange tab and its arena page, as the arena's shop button opens them. */
export const EXCHANGE_TAB = 1;
export const ARENA_PAGE = 2;
/** The recharge tab: the recharge system's page, placed by its registered name. */
export const RECHARGE_TAB = 2;
const RECHARGE_PANEL = "RechargePanel";

/** What the view asks of the recharge page it hosts. */
interface HostedPage extends DisplayObject {
  open(): void;
  close(): void;
}
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

function exchangeSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  content.addChild(LayoutUtil.constrain(new Rect(0, 0, 0xf3ebf5), FILL));
  const main = new Group();
  main.width = 720;
  main.horizontalCenter = 0;
  main.top = 0;
  main.bottom = 0;
  content.addChild(main);
  const back = pillButton("返 回", 120, 56, 0xa98bbb, 0.4);
  back.x = 16;
  back.y = 14;
  main.addChild(s.part("btnBack", back));
  const title = skinLabel(36, 0x5a3f6c, true);
  title.text = "兑换";
  title.x = 150;
  title.y = 22;
  main.addChild(s.part("labTitle", title));
  // The recharge page's holder, below the header.
  const page = new Group();
  LayoutUtil.constrain(page, { left: 0, right: 0, top: 90, bottom: 0 });
  main.addChild(s.part("grpPage", page));
  const entry = new Group();
  entry.x = 40;
  entry.y = 120;
  entry.width = 640;
  entry.height = 160;
  entry.addChild(roundRect(640, 160, 0xfff8f4, 26, 0xead7e3));
  const name = skinLabel(32, 0x5b4668, true);
  name.text = "天梯商店";
  name.x = 36;
  name.y = 36;
  entry.addChild(name);
  const tip = skinLabel(22, 0x8a6c9c);
  tip.text = "用天梯币兑换赛季套装";
  tip.x = 36;
  tip.y = 92;
  entry.addChild(tip);
  const go = pillButton("前 往", 160, 64, 0xd9739e, 0.4);
  go.x = 450;
  go.y = 48;
  entry.addChild(s.part("btnArenaShop", go));
  main.addChild(s.part("grpArena", entry));
  const none = skinLabel(26, 0x9c8aa8);
  none.text = "暂未开放";
  none.width = 720;
  none.y = 400;
  none.textAlign = "center";
  main.addChild(s.part("labNone", none));
  return s;
}

/**
 * Stand-in of the exchange system's screen: its arena page, whose entry opens the arena shop, and
 * the recharge tab with the recharge page. Opened with [tab, page]; other pages show that they
 * are not open yet.
 */
export class ExchangeSysView extends BaseView {
  btnBack: Button | null = null;
  btnArenaShop: Button | null = null;
  grpArena: Group | null = null;
  labNone: Label | null = null;
  labTitle: Label | null = null;
  grpPage: Group | null = null;
  private page: HostedPage | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = exchangeSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
    this.addTouchEvent(this.btnArenaShop, () => Gateway.openView(ViewConf.ArenaShopView));
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const arena = Number(params[0]) === EXCHANGE_TAB && Number(params[1]) === ARENA_PAGE;
    const page = Number(params[0]) === RECHARGE_TAB ? this.rechargePage() : null;
    if (this.grpArena) this.grpArena.visible = arena;
    if (this.labNone) this.labNone.visible = !arena && !page;
    if (this.labTitle) this.labTitle.text = page ? "充值" : "兑换";
    if (this.page) this.page.visible = !!page;
    page?.open();
    // The shop reads the stored arena state: a fresh one is asked for here.
    if (arena) Contracts.use(ArenaCtrlC).CArenaInfo();
  }

  private rechargePage(): HostedPage | null {
    if (!this.page) {
      const cls = ClassRegistry.get(RECHARGE_PANEL) as (new () => HostedPage) | null;
      if (!cls || !this.grpPage) return null;
      this.page = new cls();
      this.grpPage.addChild(this.page);
    }
    return this.page;
  }

  override close(...args: unknown[]): void {
    this.page?.close();
    super.close(...args);
  }
}
