import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Logger } from "../../engine/Logger";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ClothesMakeConfHelpC } from "../../contracts/clothesmake";
import { RoleModelC } from "../../contracts/role";
import { SettingModelC } from "../../contracts/setting";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { DREAM_INSTANCE_NEW, DreamConfHelp, parseSettingMap } from "./DreamConfHelp";
import { BONUS_CHALLENGES, BONUS_PURCHASES, memberOf, num } from "./DreamRules";

export const INK = 0x4a3566;
export const SOFT = 0x7d6a96;
export const ACCENT = 0x8a5cc7;
export const PAPER = 0xf8f3ff;
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/** `NORMAL` of the making page's item states. */
const CLOTHES_MAKE_NORMAL = 1;

export const label = (size: number, color = INK, bold = false): Label => skinLabel(size, color, bold);
export const button = (text: string, w: number, h: number, color = ACCENT): Button => pillButton(text, w, h, color, 0.4);

/** A rounded box filling its parent (the stand-in of a missing picture as well). */
export function box(parent: DisplayObjectContainer, color: number, radius = 20, stroke = -1): Rect {
  const r = roundRect(0, 0, color, radius, stroke);
  parent.addChild(LayoutUtil.constrain(r, FILL));
  return r;
}

/** A group at (x, y) of the given size. */
export function group(parent: DisplayObjectContainer, x: number, y: number, w: number, h: number): Group {
  const g = new Group();
  g.x = x;
  g.y = y;
  g.width = w;
  g.height = h;
  parent.addChild(g);
  return g;
}

export function image(parent: DisplayObjectContainer, x: number, y: number, w: number, h: number): Image {
  const i = new Image();
  i.x = x;
  i.y = y;
  i.width = w;
  i.height = h;
  parent.addChild(i);
  return i;
}

export const text = (key: string, fallback: string, ...args: unknown[]): string => formatLang(Gateway.text(key, fallback), ...args);

/** A card bonus, 0 when no active card grants it. */
export const cardBonus = (id: number): number => num(Contracts.use(WeifareConfHelpC).getMonthCardBuff(id));
export const dailyChallenges = (): number => num(DreamConfHelp.getDreamMiscConf()?.["challengeCntMax"]) + cardBonus(BONUS_CHALLENGES);
export const dailyPurchases = (): number => num(DreamConfHelp.getDreamMiscConf()?.["dailyBuyChallengeCnt"]) + cardBonus(BONUS_PURCHASES);
export const energy = (): number => num(Contracts.use(RoleModelC).attrValue(AttrEnum.energy));

/** The dream memory map of the account settings. */
export const dreamMemory = (): Record<string, unknown> => parseSettingMap(Contracts.use(SettingModelC).getSetting(DREAM_INSTANCE_NEW));

/** Writes `value` under the instance's member of the dream memory; stores only a change. */
export function rememberDream(instanceId: number, key: string, value: number): void {
  const map = dreamMemory();
  const member = memberOf(map, instanceId) ?? {};
  if (member[key] === value) return;
  map[String(instanceId)] = { ...member, [key]: value };
  Contracts.use(SettingModelC).setDreamInstanceNew(map);
}

/** Marks a stage as entered (its new-stage dot goes out). */
export const markStageEntered = (instanceId: number, stageId: number): void => rememberDream(instanceId, String(stageId), 1);

/** Opens the making page of the instance's suit; a suit without a drawing only writes the console line. */
export function openSuitMake(suitId: number): void {
  const cfg = Contracts.use(ClothesMakeConfHelpC).getSuitDrawingConf(suitId);
  if (!cfg) {
    Logger.info(text("dream26", "套装{0}未配置在服装制作中", suitId));
    return;
  }
  Gateway.openView("ClothesMakeDetail", [{ cfg, suitId, state: CLOTHES_MAKE_NORMAL }]);
}

/** The purchase refusals shared by the stage page and the stage dialog; true when refused. */
export function refusePurchase(
  info: { challengeCnt?: number | null; buyChallengeCnt?: number | null } | null,
  limitKey: "dream3" | "FetterDes6",
): boolean {
  if (num(info?.buyChallengeCnt) >= dailyPurchases()) {
    Gateway.toast(limitKey === "dream3" ? text("dream3", "今日挑战次数购买已达上限。") : text("FetterDes6", "今日挑战次数购买已达上限"));
    return true;
  }
  if (num(info?.challengeCnt) >= dailyChallenges()) {
    Gateway.toast(text("FetterDes8", "消耗次数才可以购买"));
    return true;
  }
  return false;
}

export const instanceName = (row: CfgRecord | null | undefined): string => (typeof row?.["name"] === "string" ? row["name"] : "");
