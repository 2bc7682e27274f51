import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Group } from "../../engine/ui/Group";
import type { Button } from "../../engine/ui/Button";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BaseView } from "../../core/view/BaseView";
import type { UIData } from "../../widgets/tab/UIData";
import type { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { skinLabel } from "../../widgets/small/SkinShapes";
import { NoteClaimHold } from "./NoteClaimHold";
import { NOTE_TODO_SKIN } from "./NoteSvSkins";

/** The notebook's two pages, by registered class name. */
export const NOTE_PAGES = ["NoteSvTaskPanel", "NoteFtTaskPanel"] as const;

/** A page whose class is not there: a plain notice. */
function noticePage(name: string): Group {
  const g = new Group();
  g.name = name;
  g.percentWidth = 100;
  g.percentHeight = 100;
  const l = skinLabel(28, 0x8a6c9c, true);
  l.text = "敬请期待";
  l.horizontalCenter = 0;
  l.verticalCenter = 0;
  g.addChild(l);
  return g;
}

/**
 * The newcomer notebook: two pages in a page stack, days 1-7 and days 8-14, turned by the pages'
 * corners. Closing lets any reward held by a claim in progress pop up.
 */
export class NoteTodoView extends BaseView {
  viewStack: ViewStackEx | null = null;
  btnBack: Button | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = NOTE_TODO_SKIN;
  }

  override initUI(): void {
    super.initUI();
    const stack = this.viewStack;
    if (stack) {
      stack.setElements(
        NOTE_PAGES.map((p): UIData | DisplayObject =>
          ClassRegistry.get(p) ? { t: p, name: p, left: 0, right: 0, top: 0, bottom: 0 } : noticePage(p),
        ),
      );
      stack.removeForDelay();
    }
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.goldCoin },
    ]);
    this.addTouchEvent(this.btnBack, this.onBack);
    stack?.addBack();
  }

  /** [page, day index]: page 1 for days 8-14, else page 0; the day index within the page. */
  override open(...params: unknown[]): void {
    super.open(...params);
    const page = params[0] === 1 ? 1 : 0;
    this.viewStack?.open(page, params[1]);
  }

  /** Turns to a page without a day (its default day). */
  switchTab(page: number): void {
    this.viewStack?.open(page === 1 ? 1 : 0);
  }

  private onBack(): void {
    App.ViewMgr.closeView(this);
  }

  override close(...args: unknown[]): void {
    const shown = this.viewStack?.selectedChild as { close?: () => void } | null;
    shown?.close?.();
    NoteClaimHold.release();
    super.close(...args);
  }
}
