import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { GuardHeartConfHelpC } from "../../contracts/guardheart";
import { TowerConfHelpC, TowerCtrlC, TowerModelC, TowerModelEvents } from "../../contracts/tower";
import { eClothesEffId } from "../closet";
import { InstanceClothesTipsView, cloneSlots, type BackKind, type CardSlot, type InstanceSuit } from "./InstanceClothesTipsView";
import { jewelryMaxOf, num, themeIcon } from "./InstanceOutfitRules";

type CardRule = { t: number; p: readonly number[] } | null;

const ruleOf = (v: unknown): CardRule => {
  if (!v || typeof v !== "object") return null;
  const r = v as { t?: unknown; p?: unknown };
  return { t: num(r.t), p: Array.isArray(r.p) ? r.p.map(num) : [] };
};

/**
 * A tower's outfit editor: saves the tower outfit and stays open; the tower's next record push
 * reloads it. Opened with [instance id, attribute type, clothes rows?].
 */
export class TowerClothesTipsView extends InstanceClothesTipsView {
  instanceId = 0;
  attrType = 0;
  private rows: CfgRecord[] | null = null;

  protected override get viewKeyName(): string {
    return "TowerClothesTipsView";
  }
  protected override get effId(): number {
    return eClothesEffId.TowerDressView;
  }
  protected override get startsContest(): boolean {
    return false;
  }
  protected override get backKind(): BackKind {
    return "close";
  }
  /** The tower keeps its own slots (its card rule may drop the saved ones). */
  protected override get ownSlots(): boolean {
    return true;
  }

  override themeAttr(): number {
    return this.attrType;
  }

  protected override readArgs(params: unknown[]): boolean {
    this.dataInfo = params;
    this.instanceId = num(params[0]);
    this.attrType = num(params[1]);
    this.rows = Array.isArray(params[2]) ? (params[2] as CfgRecord[]) : null;
    return this.attrType > 0;
  }

  protected override canUpdate(): boolean {
    return this.attrType > 0;
  }

  protected override rowsArg(): CfgRecord[] | null {
    return this.rows;
  }

  protected override savedSuit(): InstanceSuit | null {
    return Contracts.use(TowerModelC).getTower(this.instanceId, this.attrType)?.suit ?? null;
  }

  private cardNum(): number {
    return num(Contracts.use(TowerConfHelpC).getTowerInstanceConf(this.instanceId)?.cardNum);
  }

  /** The next level's card rule, or the highest level's when the tower is at its top. */
  private nextRow(): CfgRecord | undefined {
    const level = num(Contracts.use(TowerModelC).getTower(this.instanceId, this.attrType)?.level);
    const tables = Contracts.use(TowerConfHelpC);
    return tables.getTowerConf(this.instanceId, this.attrType, level + 1);
  }

  /** Saved cards that break the next level's card rule are dropped. */
  protected override initialSlots(suit: InstanceSuit | null): CardSlot[] {
    const slots = cloneSlots(suit?.cardSlots);
    const ok = Contracts.use(GuardHeartConfHelpC).getIsLimit(this.cardNum(), ruleOf(this.nextRow()?.cardLimit), slots);
    return ok ? slots : [];
  }

  protected override jewelryMax(): number {
    return jewelryMaxOf("MatchTrialMiscConf");
  }

  protected override storedParams(rows: CfgRecord[]): unknown[] | null {
    return [this.instanceId, this.attrType, rows];
  }

  protected override carryTail(): unknown[] {
    const row = this.nextRow() ?? Contracts.use(TowerConfHelpC).getMaxTowerConf(this.instanceId, this.attrType);
    return [1, undefined, undefined, this.cardNum(), row?.cardLimit];
  }

  protected override openMode(): void {
    this.listenTemp();
    Contracts.use(TowerModelC).addEventListen(TowerModelEvents.TOWER_INFO_CHANGE, this.onTab, this);
    this.sortTab();
  }

  override sortTab(rowsArg?: CfgRecord[] | null): void {
    if (this.imgTheme) this.imgTheme.source = themeIcon(this.attrType);
    const next = this.nextRow();
    if (this.labStrength) this.labStrength.text = next ? String(num(next.power)) : "";
    super.sortTab(rowsArg);
  }

  /** A new record of the towers (a confirmed save among them) reloads the saved outfit. */
  onTab(): void {
    this.sortTab(null);
  }

  protected override closeMode(): void {
    Contracts.use(TowerModelC).removeListener(TowerModelEvents.TOWER_INFO_CHANGE, this.onTab, this);
  }

  protected override saveSuit(suit: InstanceSuit): void {
    Contracts.use(TowerCtrlC).CTowerSaveSuit(this.attrType, suit, this.instanceId);
  }
}
