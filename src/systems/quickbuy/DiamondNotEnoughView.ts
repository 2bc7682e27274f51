/*
 * Tells the player which currency is short and how much is held, then offers the way to the
 * recharge screen. open takes a callback record and an optional currency name, fills the labels
 * and icon, and puts one tap listener on the whole view. Each button reports its result first and
 * closes the dialog second; the order matters because close releases a record that is still held.
 * Going to recharge also decides which callback restores the earlier screen.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import { CallFunc } from "../../core/pool/CallFunc";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { StringUtils } from "../../core/text/StringUtils";
import { formatLangEX } from "../../core/text/formatLangEX";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { GroupBg } from "../../core/view/GroupBg";
import { ViewMgr } from "../../core/view/ViewMgr";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RoleModel } from "../role";
import { pinPart } from "../../widgets/small/SkinParts";

/** The mall window: when it is open, the recharge screen is shown inside it and keeps its close callback. */
const MALL_VIEW_KEY = "ExchangeSysView";

/**
 * Each name must be a key of both eVirtualType and AttrEnum, since open uses it to find the
 * currency's table row and the role's amount.
 */
type CurrencyName = "diamond" | "redDiamond";

/**
 * The dialog shown when the player lacks diamonds or red diamonds. "Go" opens the recharge screen
 * and reports 1 through the caller's record, "back" reports 0; either closes the dialog. The views
 * closed for the recharge screen come back when it closes.
 */
export class DiamondNotEnoughView extends BaseView {
  imgIcon!: Image;
  labTile!: Label;
  labHasNum!: Label;
  btnGo!: Button;
  btnBack!: Button;
  /**
   * Held from open until report or close takes it. Both clear the field, so a record is either run
   * or released, not both.
   */
  private cb: CallFunc | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "DiamondNotEnoughSkin";
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [callback, nameArg] = params;
    const next = callback instanceof CallFunc ? callback : null;
    // Opening again releases the record of the earlier call, except when the same one is passed
    // in, which would otherwise be freed just before use.
    if (this.cb && this.cb !== next) this.cb.free();
    this.cb = next;
    // A missing name keeps this default silently; an unknown one keeps it too but logs a warning.
    let name: CurrencyName = "diamond";
    if (nameArg === "redDiamond" || nameArg === "diamond") name = nameArg;
    else if (nameArg !== undefined && nameArg !== null)
      Logger.warn("DiamondNotEnoughView: unknown currency, diamonds shown", String(nameArg));
    const type = eVirtualType[name];
    const item = ItemDataFactory.getTmpItem({ id: type, type: eItemType.VIRTUAL_MONEY });
    const row = item.itemConfig;
    const currency = typeof row?.["name"] === "string" ? (row["name"] as string) : "";
    this.imgIcon.source = ItemConfHelp.getItemIcon(row, eItemType.VIRTUAL_MONEY) || null;
    const title = formatLangEX("PopTips25", currency);
    this.title = title;
    this.labTile.text = title;
    // A missing model, a missing attribute or a value that is not a number all count as 0, and 0
    // is drawn in the colour for an unmet condition.
    const owned = Number(App.getModel(RoleModel)?.attrValue(AttrEnum[name])) || 0;
    // The name comes from a table and goes into markup, so it is escaped; a "<" in it would
    // otherwise be read as a tag. Only the number is coloured.
    this.labHasNum.htmlText =
      "(当前拥有" +
      StringUtils.escapeHtml(currency) +
      ": " +
      `<font color=${ColorUtil.getConditionColor1(owned > 0)}>${owned}</font>` +
      ")";
    this.addTouchEvent(this, this.onTap);
  }

  private onTap(e: TouchEvent): void {
    const t = e.target as DisplayObject | null;
    if (this.within(t, this.btnGo)) this.goRecharge();
    else if (this.within(t, this.btnBack)) this.goBack();
  }

  private within(t: DisplayObject | null, part: DisplayObject | null): boolean {
    // Climbs from the touched object through its parents, so a touch on a label or image inside a
    // button counts as the button.
    for (let o = t; o; o = o.parent) if (o === part) return true;
    return false;
  }

  private goRecharge(): void {
    // Returns before reporting, so with recharge closed the dialog stays open and keeps its
    // record.
    if (!GameWinManager.getIsOpen(SystemInfo.WEIFARE_RECHARGE, true)) return;
    this.report(1);
    // Must come before closeAllView, or the dialog would be among the views reopened later.
    this.closeSelf();
    const mgr = ViewMgr.ins();
    const mall = mgr.getView(MALL_VIEW_KEY);
    let back: CallFunc | null;
    if (mall) {
      // The mall stays open, so nothing needs reopening and its own callback is passed on as it
      // is.
      back = mall.closeCb;
    } else {
      const closed = mgr.closeAllView();
      // The list of closed views is kept in the closure and reopened when the recharge screen runs
      // this record.
      back = CallFunc.pop(() => ViewMgr.ins().openViewsByList(closed));
    }
    GameWinManager.setWinID(SystemInfo.WEIFARE_RECHARGE, null, back);
  }

  private goBack(): void {
    this.report(0);
    this.closeSelf();
  }

  private report(v: number): void {
    const cb = this.cb;
    // Cleared before the call, so a callback that closes this dialog finds no record left to free
    // or run again.
    this.cb = null;
    cb?.exep([v]);
  }

  override close(...args: unknown[]): void {
    // Closed without a choice (backdrop, close button): the record is released unrun.
    this.cb?.free();
    this.cb = null;
    super.close(...args);
  }

  /** A framed dialog: currency icon, title, owned amount and the two buttons. */
  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 720;
    s.height = 1280;
    const bg = new Rect(0, 0, 0x000000);
    bg.fillAlpha = 0.6;
    s.add(LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 }));
    const frame = new Group();
    frame.width = 560;
    frame.height = 420;
    frame.horizontalCenter = 0;
    frame.verticalCenter = 0;
    s.add(frame, "grpShowAction");
    const groupBg = new GroupBg();
    LayoutUtil.constrain(groupBg, { left: 0, right: 0, top: 0, bottom: 0 });
    frame.addChild(s.part("groupBg", groupBg));
    pinPart(s, frame, "imgIcon", new Image(), { horizontalCenter: 0, top: 90 }, 80, 80);
    const tile = new Label();
    tile.size = 28;
    pinPart(s, frame, "labTile", tile, { horizontalCenter: 0, top: 190 });
    const has = new Label();
    has.size = 22;
    pinPart(s, frame, "labHasNum", has, { horizontalCenter: 0, top: 240 });
    // Both buttons are 200 wide and centred 120 either side of the middle, which leaves a gap of
    // 40 between them and keeps them inside the 560 frame.
    const button = (label: string, name: string, centre: number): Button => {
      const b = new Button();
      b.label = label;
      b.width = 200;
      b.height = 70;
      b.bottom = 30;
      b.horizontalCenter = centre;
      return s.part(name, b);
    };
    frame.addChild(button("返回", "btnBack", -120));
    frame.addChild(button("前往", "btnGo", 120));
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerDiamondNotEnoughView(): void {
  // The check makes a repeated call harmless and leaves a skin already registered under this name
  // in place.
  if (!Theme.has("DiamondNotEnoughSkin")) Theme.register("DiamondNotEnoughSkin", DiamondNotEnoughView.defaultSkin);
}
