/*
 * Edits and saves the outfit for one costume party, and in tab mode lets the player move between
 * parties on the same screen. partyId is the state everything hangs on: theme, saved suit, default
 * outfit and next stage are looked up from it at each use. A tab tap changes partyId, empties the
 * working copy and reloads through initInfo, the same path a changed party record takes. After a
 * save, the day, the challenges left and the player's energy decide between a dialog, a toast and
 * closing.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { getClotheAttrBigIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { DressUpPromConfHelpC, DressUpPromCtrlC, DressUpPromModelC, DressUpPromModelEvents } from "../../contracts/dressupprom";
import { RoleModelC } from "../../contracts/role";
import { eClothesEffId } from "../closet";
import { DressUpTempModel } from "../dressup";
import { T as InstanceClothesTexts, text as instanceText, type InstanceSuit } from "./InstanceClothesTipsView";
import { jewelryMaxOf, num } from "./InstanceOutfitRules";
import { InstanceTabItem, type InstanceTabRow } from "./InstanceTabItem";
import { OutfitSaveClothesTipsView } from "./OutfitSaveClothesTipsView";

/**
 * Text key and wording for the saved message; savedToast puts the party name in place of {0}.
 */
const SAVED: readonly [string, string] = ["PopTips62", "舞会【{0}】搭配保存成功"];

/**
 * A costume party's outfit editor: saves the party outfit, then offers the party's next stage
 * when it can be played today. Opened with [party id, tab mode, clothes rows?, skin colour?];
 * in tab mode the player may switch to another party.
 */
export class DressUpPromClothesTipsView extends OutfitSaveClothesTipsView {
  /**
   * Id of the party being edited. readArgs refuses to open unless it is above 0, and onListTouch
   * changes it while the screen is open.
   */
  partyId = 0;
  tabMode = false;
  /**
   * Bound to the list once in initUI; updateTabList swaps its contents and keeps the same
   * collection.
   */
  private readonly tabs = new ArrayCollection<InstanceTabRow>();

  protected override get viewKeyName(): string {
    return "DressUpPromClothesTipsView";
  }
  protected override get effId(): number {
    return eClothesEffId.DressUpProm;
  }

  /**
   * Looked up at each call, because a kept row would be out of date after a party switch.
   */
  private partyConf(): CfgRecord | undefined {
    return Contracts.use(DressUpPromConfHelpC).getCostumePartyConf(this.partyId);
  }

  override themeAttr(): number {
    return num(this.partyConf()?.attrType);
  }

  override initUI(): void {
    super.initUI();
    if (this.tabList) {
      this.tabList.itemRenderer = InstanceTabItem;
      this.tabList.dataProvider = this.tabs;
      this.tabList.addEventListener(ItemTapEvent.ITEM_TAP, this.onListTouch, this);
    }
  }

  /** The working copy is cleared at every build. */
  protected override initTemp(temp: DressUpTempModel): void {
    temp.clear();
    temp.data = DressUpTempModel.getEmptyData(instanceText(InstanceClothesTexts.temp));
  }

  protected override readArgs(params: unknown[]): boolean {
    this.dataInfo = params;
    this.partyId = num(params[0]);
    this.tabMode = params[1] === true;
    // The clothes rows and skin colour start at index 2, after the party id and the tab mode.
    this.readOutfitArgs(params, 2);
    return this.partyId > 0;
  }

  protected override savedSuit(): InstanceSuit | null {
    return Contracts.use(DressUpPromModelC).getCostumeParty(this.partyId)?.suit ?? null;
  }

  /** The party's own default outfit when its saved one has no clothes. */
  protected override defaultIdsOnEmpty(): number[] {
    const v = this.partyConf()?.defaultSuit;
    // Entries that do not come out as a positive id are dropped, and a value that is not a list
    // gives no default outfit.
    return Array.isArray(v) ? v.map(num).filter((id) => id > 0) : [];
  }

  protected override jewelryMax(): number {
    return jewelryMaxOf("CostumePartyMiscConf");
  }

  protected override storedParams(rows: CfgRecord[], skin: number): unknown[] | null {
    // Keeps the order that readArgs takes apart, so the two must be changed together.
    return [this.partyId, this.tabMode, rows, skin];
  }

  protected override carryTail(): unknown[] {
    return [2];
  }

  protected override openMode(): void {
    if (this.imgJt) {
      this.imgJt.visible = this.tabMode;
      // Rotation 0 is the closed state of the tab list; updateTabList below relies on it to start
      // with no rows.
      this.imgJt.rotation = 0;
    }
    if (this.imgTheme) this.imgTheme.visible = this.tabMode;
    if (this.grpTab) this.grpTab.visible = this.tabMode;
    if (this.tabList) this.tabList.visible = this.tabMode;
    if (this.imgAttr) this.imgAttr.visible = true;
    if (this.labName) this.labName.visible = true;
    if (this.grpStrengeth) this.grpStrengeth.visible = !this.tabMode;
    this.updateTabList();
    Contracts.use(DressUpPromModelC).addEventListen(DressUpPromModelEvents.COSTUME_PARTY_COSTUME_PARTY, this.initInfo, this);
    this.listenTemp();
    this.sortTab();
  }

  /**
   * Icons and required power depend on partyId, so they are renewed here, on every reload, before
   * the shared sorting runs.
   */
  override sortTab(rowsArg?: CfgRecord[] | null): void {
    // The party's picture-sized attribute icon, as on the party screens.
    const icon = getClotheAttrBigIcon(this.themeAttr());
    if (this.imgAttr) this.imgAttr.source = icon;
    if (this.imgTheme) this.imgTheme.source = icon;
    const row = Contracts.use(DressUpPromConfHelpC).getCostumePartyStageConf(this.partyId, this.nextStage());
    if (this.labStrength) this.labStrength.text = String(num(row?.passPower));
    super.sortTab(rowsArg);
  }

  /** A changed party record reloads the outfit from its saved suit. */
  initInfo(): void {
    this.sortTab(null);
  }

  /** Party name; with the arrow turned, the other parties to switch to. */
  updateTabList(): void {
    const name = this.partyConf()?.name;
    // Table text, shown as plain text.
    if (this.labName) this.labName.text = typeof name === "string" ? name : "";
    // The arrow's rotation is the open flag: 0 is closed and 90 is open. Without an arrow the list
    // stays empty.
    if (!this.imgJt || num(this.imgJt.rotation) === 0) {
      this.tabs.replaceAll([]);
      return;
    }
    // Leaves out the current party and stores each id less one: party 3 becomes num 2, and
    // onListTouch adds the 1 back. A party without a name shows its id.
    const rows = Contracts.use(DressUpPromConfHelpC)
      .getCostumePartyConfs()
      .filter((r) => num(r.id) !== this.partyId)
      .map((r) => ({ text: typeof r.name === "string" ? r.name : String(num(r.id)), num: num(r.id) - 1 }));
    this.tabs.replaceAll(rows);
  }

  protected override modeButtons(): [DisplayObject | null, () => void][] {
    return [[this.tabMode ? this.grpTab : null, () => this.onTabTap()]];
  }

  private onTabTap(): void {
    if (this.imgJt) this.imgJt.rotation = num(this.imgJt.rotation) === 0 ? 90 : 0;
    this.updateTabList();
  }

  /** Switches to the tapped party with a fresh outfit. */
  onListTouch(e: ItemTapEvent): void {
    const row = e.item as InstanceTabRow | null;
    if (!row) return;
    // Must come first, since the tab list and the reload below both read partyId.
    this.partyId = row.num + 1;
    // Rows and skin colour passed at opening belonged to the previous party and must not dress the
    // new one.
    this.rows = null;
    this.skinColourArg = 0;
    const sel = this.viewItemSelector;
    if (sel) {
      sel.searchs = { theme: 0, quality: [] };
      sel.updateUI();
    }
    if (this.imgSearch) this.imgSearch.visible = false;
    // Closed before updateTabList runs, so that call empties the list instead of filling it with
    // parties.
    if (this.imgJt) this.imgJt.rotation = 0;
    const temp = this.temp;
    // The outfit of the previous party is discarded before initInfo loads the new one.
    if (temp) temp.data = DressUpTempModel.getEmptyData(instanceText(InstanceClothesTexts.temp));
    this.updateTabList();
    this.initInfo();
  }

  /**
   * Removes the handlers added in openMode and initUI, with the same function and receiver they
   * were added with.
   */
  protected override closeMode(): void {
    Contracts.use(DressUpPromModelC).removeListener(DressUpPromModelEvents.COSTUME_PARTY_COSTUME_PARTY, this.initInfo, this);
    this.tabList?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onListTouch, this);
  }

  protected override saveSuit(suit: InstanceSuit): void {
    Contracts.use(DressUpPromCtrlC).CCostumePartySaveSuit(this.partyId, suit);
    // Runs as soon as the save has been passed on, so the choice of what follows uses the party
    // data held at that moment.
    this.onCCostumePartyChallenge();
  }

  /** After a save: the go-to dialog of the next stage, or the saved toast (tab mode) / close. */
  onCCostumePartyChallenge(): void {
    const tables = Contracts.use(DressUpPromConfHelpC);
    const conf = this.partyConf();
    const week = tables.getWeek();
    // Days 0 and 6 open every party; on other days the party's weekDay must match. On day 3 a
    // party with weekDay 3 is open and one with weekDay 5 is closed.
    const weekend = week === 0 || week === 6;
    const info = Contracts.use(DressUpPromModelC).getCostumePartyInfo();
    // Without the server's date the party is treated as closed today.
    const closedToday = week === null || (num(conf?.weekDay) !== week && !weekend);
    // With the party closed or no challenges left there is no stage to offer; only tab mode stays
    // open, so the player can go on to another party.
    if (closedToday || num(info?.surplusChallenge) === 0) {
      if (this.tabMode) this.savedToast();
      else this.closeSelf();
      return;
    }
    const stage = this.nextStage();
    const row = tables.getCostumePartyStageConf(this.partyId, stage);
    const energy = num(Contracts.use(RoleModelC).attrValue(AttrEnum.energy));
    // A missing stage row or too little energy ends in the toast, and the editor stays open in
    // either mode.
    if (!row || energy < num(row.energy)) {
      this.savedToast();
      return;
    }
    Gateway.openView("DressUpPromGotoTipsView", [this.partyId, stage]);
  }

  /** The last stage, or the one after the passed ones when fewer. */
  private nextStage(): number {
    const stages = Contracts.use(DressUpPromConfHelpC).getCostumePartyStageConfs(this.partyId);
    const last = num(stages[stages.length - 1]?.num);
    const pass = num(Contracts.use(DressUpPromModelC).getCostumeParty(this.partyId)?.passNum);
    // With five stages and two passed this is min(5, 3) = 3; with all five passed it stays at 5.
    // It takes the last row's num as the highest.
    return Math.min(last, pass + 1);
  }

  private savedToast(): void {
    const name = this.partyConf()?.name;
    Gateway.toast(formatLang(Gateway.text(SAVED[0], SAVED[1]), typeof name === "string" ? name : ""));
  }
}
