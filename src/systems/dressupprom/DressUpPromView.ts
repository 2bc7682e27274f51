/*
 * Runs the party screen: opening it requests the party list, and the list event picks a current
 * party and dresses the avatar for it. curIdx is the state the rest follows; onList and
 * onSwitchTap set it, and showParty turns it into a config row, an outfit plan and a fresh
 * switcher. The working outfit stands between plan and avatar, so changes made to it arrive
 * through onOutfitChanged. Tapping an open party or the outfit button hands over to another view.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { AchieveModelC, AchieveModelEvents } from "../../contracts/achieve";
import { eClothesEffId } from "../closet";
import type { costumeparty } from "../../protocol/gen/protocol";
import { DressUpPromConfHelp } from "./DressUpPromConfHelp";
import { DressUpPromCtrl } from "./DressUpPromCtrl";
import { DressUpPromList, DressUpPromSwitchItem, type PromSwitchRow } from "./DressUpPromList";
import { DressUpPromModel } from "./DressUpPromModel";
import { dressUpPromViewSkin } from "./DressUpPromSkins";
import { PartyAvatar, type OutfitPiece, type OutfitPlan } from "./PartyAvatar";
import { PartyWorkingOutfit } from "./PartyWorkingOutfit";
import { relayTo } from "./PromRelay";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.floor(v) : 0);
const str = (v: unknown): string => (typeof v === "string" ? v : "");

/** Closed-party toast of the list. */
export const PARTY_CLOSED = ["DressUpPromDes6", "舞会未到开启时间。"] as const;

/**
 * The party of the first show: among today's open parties the one with the best score, the lower id
 * on a tie; null when none is open.
 */
export function firstParty(rows: readonly CfgRecord[], scoreOf: (id: number) => number): CfgRecord | null {
  let best: CfgRecord | null = null;
  for (const r of rows) {
    if (!DressUpPromConfHelp.getIsOpenToday(r)) continue;
    // The strict comparison keeps the earlier row on a tie, so the lower id wins as long as the
    // rows come in id order. Open parties 1, 2 and 3 with scores 300, 450 and 450 give party 2.
    if (!best || scoreOf(num(r["id"])) > scoreOf(num(best["id"]))) best = r;
  }
  return best;
}

/** The pieces the avatar wears for a party: the saved outfit, else the party's default suit. */
export function partyOutfit(
  row: CfgRecord | undefined,
  rec: costumeparty.ISCostumeParty | undefined,
): { pieces: OutfitPiece[]; skin: number } {
  const saved = rec?.suit?.clothesList ?? [];
  // A missing or zero colour falls back to skin 1. The value is used with the default suit as
  // well, not just with saved clothes.
  const skin = num((rec?.suit?.params as { colour?: unknown } | null | undefined)?.colour) || 1;
  // Having a record is not enough: one with an empty clothesList, like the model's default record,
  // falls through to the default suit. Only saved pieces carry a dye colour.
  if (saved.length) return { pieces: saved.map((c) => ({ id: num(c?.id), colour: num(c?.colour) })), skin };
  const def = Array.isArray(row?.["defaultSuit"]) ? (row!["defaultSuit"] as unknown[]) : [];
  return { pieces: def.map((id) => ({ id: num(id) })), skin };
}

/**
 * The costume-party screen: every party in a list (open today or locked), the avatar in the current
 * party's outfit and the switcher with the parties' best scores.
 */
export class DressUpPromView extends BaseView {
  grpRole: Group | null = null;
  grpSwitch: Group | null = null;
  labCurName: Label | null = null;
  labCurPower: Label | null = null;
  imgBest: DisplayObject | null = null;
  imgArrow: DisplayObject | null = null;
  switchList: List | null = null;
  list: List | null = null;
  btnBack: Button | null = null;
  btnClothes: Button | null = null;

  /** The current party's id − 1; −1 before the list arrived (or when none is open today). */
  curIdx = -1;
  switchOpen = false;
  avatar: PartyAvatar | null = null;
  readonly outfit = new PartyWorkingOutfit(ViewConf.DressUpPromView.key);
  /** The current party's outfit as built from its record. */
  private plan: OutfitPlan | null = null;
  private readonly parties = new ArrayCollection<CfgRecord>();
  private readonly switches = new ArrayCollection<PromSwitchRow>();

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = dressUpPromViewSkin;
  }

  private get model(): DressUpPromModel | null {
    return App.getModel(DressUpPromModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    this.outfit.begin();
    const h = Math.min(App.StageUtils.getHeight(), 1560);
    // Made only while there is none; close sets the field back to null after releasing the avatar.
    if (!this.avatar && this.grpRole) this.avatar = new PartyAvatar(this.grpRole, h >= 1138 ? 1 : 0.9, eClothesEffId.DressUpProm);
    if (this.list) {
      this.list.itemRenderer = DressUpPromList;
      this.list.dataProvider = this.parties;
      // Spreads the cells on tall stages, with the height capped at 1560: 1560 gives a gap of
      // 53.75, 1400 gives 13.75, and anything up to 1377 gives the minimum of 8.
      if (this.list.layout instanceof VerticalLayout) this.list.layout.gap = Math.max(8, (h - 1345) / 4);
    }
    if (this.switchList) {
      this.switchList.itemRenderer = DressUpPromSwitchItem;
      this.switchList.dataProvider = this.switches;
    }
    this.addEvent(ItemTapEvent.ITEM_TAP, this.list, this.onPartyTap);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.switchList, this.onSwitchTap);
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.grpSwitch, this.onSwitchHead);
    this.addTouchEvent(this.btnClothes, this.onClothes);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.setMoneyTopBar([{ attrEnum: AttrEnum.diamond, bRunNum: true }, { attrEnum: AttrEnum.energy }, { attrEnum: AttrEnum.goldCoin }]);
    // Which parties are open depends on the day, so the cells are refilled when a new one starts.
    // The current party is left as it is.
    Contracts.use(AchieveModelC).addEventListen(AchieveModelEvents.NEW_DAY, this.fillList, this);
    const m = this.model;
    m?.addEventListen(DressUpPromModel.COSTUME_PARTY_COSTUME_PARTY, this.showParty, this);
    m?.addEventListen(DressUpPromModel.COSTUME_PARTY_LIST, this.onList, this);
    this.outfit.listen(this.onOutfitChanged, this);
    // Sent after the listeners are in place, so that the list event it leads to finds onList
    // registered.
    App.getCtrl(DressUpPromCtrl)?.CCostumePartyCCostumePartyList();
  }

  override close(...args: unknown[]): void {
    this.model?.removeAll(this);
    Contracts.use(AchieveModelC).removeAll(this);
    this.outfit.end(this);
    this.avatar?.release();
    // With the field empty, a late redress does nothing instead of dressing a released avatar.
    this.avatar = null;
    super.close(...args);
  }

  override destroy(removeChildren = true): void {
    this.outfit.destroy();
    super.destroy(removeChildren);
  }

  /**
   * An arrow function, so it keeps its "this" when handed to firstParty. A party without a record,
   * or a missing model, scores 0.
   */
  private scoreOf = (id: number): number => num(this.model?.getCostumeParty(id)?.maxScore);

  /** The first show, on the list push. */
  onList(): void {
    const first = firstParty(DressUpPromConfHelp.getCostumePartyConfs(), this.scoreOf);
    // The choice is made anew on each list event, so a party picked in the switcher before it is
    // replaced. With no party open, −1 makes currentRow undefined.
    this.curIdx = first ? num(first["id"]) - 1 : -1;
    this.switchOpen = false;
    this.fillList();
    this.showParty();
  }

  fillList(): void {
    this.parties.replaceAll(DressUpPromConfHelp.getCostumePartyConfs());
    // Lays the list out at once, so that the loop below meets the cells of the new rows.
    this.list?.validateNow?.();
    // The new-player guide points at the first open party.
    let named = false;
    this.list?.renderers.forEach((r) => {
      const cell = r as DressUpPromList;
      // Only one cell may carry the name. A cell that had it from an earlier fill and is no longer
      // the first open one loses it in the other branch.
      if (!named && cell.isOpenToday) {
        cell.name = "dressUpPromList";
        named = true;
      } else if (cell.name === "dressUpPromList") cell.name = "";
    });
  }

  get currentRow(): CfgRecord | undefined {
    // Turns the index back into an id: curIdx 2 stands for party 3.
    return this.curIdx >= 0 ? DressUpPromConfHelp.getCostumePartyConf(this.curIdx + 1) : undefined;
  }

  /** The avatar in the current party's outfit, and the switcher. */
  showParty(): void {
    const row = this.currentRow;
    // Without a current party the avatar keeps what it wears and only the switcher is updated.
    if (row) {
      const { pieces, skin } = partyOutfit(row, this.model?.getCostumeParty(num(row["id"])));
      const theme = num(row["attrType"]);
      // Stored before outfit.show, because a change there can lead to redress, which reads
      // this.plan.
      this.plan = PartyAvatar.plan(theme, pieces, skin);
      // A changed working copy re-dresses through its listener.
      if (!this.outfit.show(theme, this.plan)) this.redress();
    }
    this.updateSwitch();
  }

  /** The working copy changed: re-dressed while this screen's key is the current one. */
  onOutfitChanged(): void {
    if (this.outfit.temp) this.redress();
  }

  /** The working copy's clothes with the party outfit's skin and dye colours. */
  private redress(): void {
    const plan = this.plan;
    if (plan) this.avatar?.wear(this.outfit.worn(plan), plan.clotheColorDic, plan.skinColor);
  }

  /** The first party in id order whose best score is the best seen, while that is above 0. */
  bestPartyId(): number {
    const max = this.model?.getMaxPower() ?? 0;
    if (max <= 0) return 0;
    // The model never lowers its maximum when a record is replaced by one with a smaller score, so
    // there may be no match; 0 then stands for no party.
    const hit = DressUpPromConfHelp.getCostumePartyConfs().find((r) => this.scoreOf(num(r["id"])) === max);
    return hit ? num(hit["id"]) : 0;
  }

  updateSwitch(): void {
    const row = this.currentRow;
    const best = this.bestPartyId();
    const id = num(row?.["id"]);
    if (this.labCurName) this.labCurName.text = row ? str(row["name"]) : "今日暂无舞会";
    const score = this.scoreOf(id);
    if (this.labCurPower) this.labCurPower.text = "最高分 " + (score > 0 ? String(score) : "--");
    // The row check matters when nothing is current and no score exists yet: best and id are then
    // both 0 and would count as equal.
    if (this.imgBest) this.imgBest.visible = !!row && best === id;
    if (this.imgArrow) this.imgArrow.rotation = this.switchOpen ? -90 : 0;
    if (!this.switchOpen) {
      // The closed switcher is an empty list; the list component itself is not hidden.
      this.switches.replaceAll([]);
      return;
    }
    // The current party is left out because the header already shows it. num is the id less 1,
    // ready to be stored in curIdx: party 3 gives 2. A score of 0 is shown as "--".
    this.switches.replaceAll(
      DressUpPromConfHelp.getCostumePartyConfs()
        .filter((r) => num(r["id"]) !== id)
        .map((r) => {
          const s = this.scoreOf(num(r["id"]));
          return { text: str(r["name"]), num: num(r["id"]) - 1, power: s > 0 ? s : "--", isMax: num(r["id"]) === best };
        }),
    );
  }

  onSwitchHead(): void {
    this.switchOpen = !this.switchOpen;
    this.updateSwitch();
  }

  onSwitchTap(e: ItemTapEvent): void {
    const row = e.item as PromSwitchRow | null;
    if (!row) return;
    this.curIdx = row.num;
    // Reset before showParty, whose updateSwitch then empties the entries and turns the arrow
    // back.
    this.switchOpen = false;
    this.showParty();
  }

  onPartyTap(e: ItemTapEvent): void {
    const row = e.item as CfgRecord | null;
    if (!row) return;
    // Locked cells still take taps, so the day is checked here, at tap time, and a closed party
    // only gets the toast.
    if (!DressUpPromConfHelp.getIsOpenToday(row)) {
      Gateway.toast(Gateway.text(PARTY_CLOSED[0], PARTY_CLOSED[1]));
      return;
    }
    relayTo(this, ViewConf.DressUpPromView, null, ViewConf.DressUpPromChallengeView, [row]);
  }

  onClothes(): void {
    // On a day with no open party the first configured one is used, so the outfit editor can still
    // be reached. The button does nothing only if there are no parties at all.
    const row = this.currentRow ?? DressUpPromConfHelp.getCostumePartyConfs()[0];
    if (!row) return;
    relayTo(this, ViewConf.DressUpPromView, null, ViewConf.DressUpPromClothesTipsView, [num(row["id"]), true]);
  }
}
