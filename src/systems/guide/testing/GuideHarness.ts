import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { Rect } from "../../../engine/display/Rect";
import { Image } from "../../../engine/ui/Image";
import { App } from "../../../core/App";
import type { CfgPackTable } from "../../../core/config/CfgPacker";
import type { BaseView } from "../../../core/view/BaseView";
import { getViewConf } from "../../../core/view/ViewConf";
import { ProtoMap } from "../../../protocol/ProtoMap";
import { CommModel } from "../../comm";
import { LoginScreenKit } from "../../login/testing/LoginScreenKit";
import type { NewGuideConfRow, NewGuideInfoRow } from "../GuideConfHelp";
import { GuideStepStart } from "../GuideStepStart";
import { NewGuideMgr } from "../NewGuideMgr";
import type { NewGuideView } from "../NewGuideView";

/** Two views with system ids that the harness fills with named parts (their own content does not matter). */
export const HARNESS_A = { key: "GuildView", viewId: 34 } as const;
export const HARNESS_B = { key: "FriendView", viewId: 30 } as const;

export function guideTables(guides: NewGuideConfRow[], steps: Record<number, Record<number, NewGuideInfoRow>>): CfgPackTable[] {
  return [
    { name: "NewGuideConf", shape: { kind: "keyed", keys: ["int"] }, data: Object.fromEntries(guides.map((g) => [g.id, g])) },
    { name: "NewGuideInfoConf", shape: { kind: "keyed", keys: ["int", "int"] }, data: steps as never },
  ];
}

/** A tap step on a named part of a view. */
export function tapStep(step: number, view: string, comName: string, extra: NewGuideInfoRow = {}): NewGuideInfoRow {
  return { step, stepType: 1, operationType: 1, comInfo: { view, comName }, useArrow: { bindInfo: { view, comName } }, ...extra };
}

/**
 * The guide over harness views: the real view manager, overlay and client data (the session records
 * what is sent), the guide tables given, and the guide manager cleared before and after.
 */
export class GuideHarness {
  readonly kit: LoginScreenKit;

  constructor(tables: CfgPackTable[], clientData: Record<string, unknown> = {}, dev = false) {
    this.kit = new LoginScreenKit({ dev });
    const mgr = NewGuideMgr.ins();
    mgr.clearProgress();
    mgr.guideDic.clear();
    mgr.bOpenGuide = true;
    GuideStepStart.clientParam = {};
    Image.setSourceLoader(async () => null);
    this.kit.loadConfig(tables);
    App.getModel(CommModel)!.setClientData({ data: JSON.stringify(clientData) });
  }

  get mgr(): NewGuideMgr {
    return NewGuideMgr.ins();
  }

  get overlay(): NewGuideView | null {
    return this.kit.views.mgr.isShow("NewGuideView") ? (this.kit.view<NewGuideView>("NewGuideView") ?? null) : null;
  }

  get locked(): boolean {
    return !App.StageUtils.getStage().touchChildren;
  }

  mark(key: string): unknown {
    return App.getModel(CommModel)!.getClientDataValue(key);
  }

  /** The client-data copies sent so far, parsed. */
  get sentCopies(): Record<string, unknown>[] {
    return this.kit.session.requests
      .filter((r) => r.entry.id === ProtoMap.commCClientData.id)
      .map((r) => JSON.parse(String((r.body as { data?: string }).data)) as Record<string, unknown>);
  }

  /** Opens a harness view and puts touchable named parts on it. */
  openWith(view: { key: string }, parts: Record<string, [x: number, y: number, w: number, h: number]>): BaseView {
    const v = this.kit.views.mgr.open(getViewConf(view.key), []);
    if (!v) throw new Error(view.key + " did not open");
    for (const [name, [x, y, w, h]] of Object.entries(parts)) v.addChild(part(name, x, y, w, h));
    return v;
  }

  frames(n = 1): void {
    this.kit.views.frames(n);
  }

  advance(ms: number): void {
    this.kit.views.advance(ms);
  }

  dispose(): void {
    const mgr = NewGuideMgr.ins();
    mgr.clearProgress();
    mgr.guideDic.clear();
    this.kit.dispose();
    Image.setSourceLoader(null);
  }
}

export function part(name: string, x: number, y: number, w: number, h: number): DisplayObject {
  const r = new Rect(w, h, 0x88aaff);
  r.name = name;
  r.x = x;
  r.y = y;
  r.touchEnabled = true;
  return r;
}
