import { DBEffectData } from "../../core/effect/DBEffectData";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { CL_CLOTHES, CL_MAKEUP, CL_PANTS, DEFAULT_HAND, DEFAULT_PART, DEFAULT_SKIN, HAND_1 } from "./DefaultParts";
import { eClosetSlot } from "./eClosetSlot";

const S = eClosetSlot;

/**
 * The outfit an avatar draws, with the dressing rules: which pieces push which others off when a
 * piece goes on or off. Taken from the object pool; the avatar resets it before handing it back.
 */
export class AvatarDBData extends DBEffectData {
  /** Slot → clothes id of the wanted outfit (negative ids are built-in parts). */
  partDic: Record<number, number>;
  /** 0 clean, 1 changed, 2 re-render forced. */
  bChange = 0;
  /** Whether effect pieces may be worn on this avatar. */
  bShowClotheEff = false;
  skinColourDirty = false;
  /** The ids pushed off since the avatar last finished dressing, in that order. */
  private takeOffList: number[] = [];
  private _skinColour = DEFAULT_SKIN;
  private _clotheColorDic: Record<number, number> = {};
  private _bClotheColorChange = false;

  constructor() {
    super();
    this.dbType = 1;
    this.autoClean = false;
    this.loopTime = 0;
    this.partDic = this.startingParts();
  }

  /** The map a fresh or reset record starts from. */
  protected startingParts(): Record<number, number> {
    return { ...DEFAULT_PART };
  }

  /** Copies every field of `fields` onto the record. */
  initData(fields: Partial<Record<keyof DBEffectData, unknown>> | Record<string, unknown>): void {
    if (fields) Object.assign(this, fields);
  }

  // ---- dressing ----

  private slotOf(id: number): number {
    return Number(ClosetConfHelp.getClosetConf(id)?.slot);
  }

  private changesHand(id: number): boolean {
    return !!ClosetConfHelp.getClosetConf(id)?.bChangeHand;
  }

  private hasSpecial(id: number): boolean {
    return !!ClosetConfHelp.getClosetConf(id)?.specialArmatureName;
  }

  /** The worn pieces a piece in `slot` conflicts with, less those already pushed off. */
  private conflicts(slot: number): number[] {
    const dic = this.partDic;
    const out: number[] = [];
    if (slot === S.CLS_SKIRT) {
      if (dic[S.CLS_CLOTHES] !== undefined) out.push(dic[S.CLS_CLOTHES]);
      if (dic[S.CLS_PANTS] !== undefined) out.push(dic[S.CLS_PANTS]);
    } else if (slot === S.CLS_CLOTHES || slot === S.CLS_PANTS) {
      if (dic[S.CLS_SKIRT] !== undefined) out.push(dic[S.CLS_SKIRT]);
    }
    const own = dic[slot];
    if (own !== undefined) {
      out.push(own);
      if (this.changesHand(own)) out.push(HAND_1);
    }
    return out.filter((id) => !this.takeOffList.includes(id));
  }

  private removeValue(id: number): void {
    for (const k of Object.keys(this.partDic)) {
      if (this.partDic[Number(k)] === id) delete this.partDic[Number(k)];
    }
  }

  /** Wears the list in order; an empty or absent list takes everything off. */
  setDressByArr(ids: readonly number[] | null | undefined): void {
    if (!ids || ids.length === 0) {
      this.takeOffAllPart();
      return;
    }
    for (const id of ids) this.setDress(id);
  }

  /** Puts one piece on; `id` must have a clothes row. */
  setDress(id: number): void {
    const row = ClosetConfHelp.getClosetConf(id);
    if (!row) return;
    const slot = Number(row.slot);
    if (slot === S.CLS_EFFECT && !this.bShowClotheEff) return;
    const off = this.conflicts(slot);
    if (off[0] === id) return;
    this.partDic[slot] = id;
    if (off.length) {
      const gone = off.filter((x) => x !== id);
      this.takeOffList.push(...gone);
      for (const g of gone) this.removeValue(g);
      if (this.partDic[S.CLS_SKIRT] === undefined) {
        if (this.partDic[S.CLS_CLOTHES] === undefined) this.partDic[S.CLS_CLOTHES] = -CL_CLOTHES;
        if (this.partDic[S.CLS_PANTS] === undefined) this.partDic[S.CLS_PANTS] = -CL_PANTS;
      }
    }
    this.bChange = 1;
    if (row.bChangeHand) this.partDic[S.CLS_JEWELRY_OTHER] = HAND_1;

    if (slot === S.CLS_JEWELRY_HOLD && row.bChangeHand) {
      for (const s of [S.CLS_JEWELRY_HAND, S.CLS_JEWELRY_SHOUTAO]) {
        const worn = this.partDic[s];
        if (worn !== undefined && !this.hasSpecial(worn)) {
          delete this.partDic[s];
          this.takeOffList.push(worn);
        }
      }
    } else if ((slot === S.CLS_JEWELRY_HAND || slot === S.CLS_JEWELRY_SHOUTAO) && !row.specialArmatureName) {
      const held = this.partDic[S.CLS_JEWELRY_HOLD];
      if (held !== undefined && this.changesHand(held)) {
        delete this.partDic[S.CLS_JEWELRY_HOLD];
        this.takeOffList.push(held);
        this.partDic[S.CLS_JEWELRY_OTHER] = DEFAULT_HAND;
      }
    }
  }

  /** Takes the listed pieces off (one id is taken as a list of one). */
  takeOffDress(ids: number | readonly number[] | null | undefined): void {
    const wanted = typeof ids === "number" ? [ids] : (ids ?? []);
    for (const k of Object.keys(this.partDic)) {
      for (const c of this.conflicts(Number(k))) {
        if (wanted.includes(c) && !this.takeOffList.includes(c)) this.takeOffList.push(c);
      }
    }
    if (!this.takeOffList.length) return;
    this.bChange = 1;
    const dic = this.partDic;
    const giveBackTopAndBottom = (): void => {
      if (dic[S.CLS_SKIRT] !== undefined) return;
      if (dic[S.CLS_CLOTHES] === undefined) dic[S.CLS_CLOTHES] = -CL_CLOTHES;
      if (dic[S.CLS_PANTS] === undefined) dic[S.CLS_PANTS] = -CL_PANTS;
    };
    // The list also holds pieces pushed off earlier: such a piece must neither clear what is worn
    // in its slot now nor bring defaults back under a worn dress.
    for (const id of this.takeOffList) {
      const row = ClosetConfHelp.getClosetConf(id);
      if (!row) continue;
      const slot = Number(row.slot);
      // An earlier id still in its slot was put on again since: only a named one goes off.
      if (dic[slot] === id && wanted.includes(id) && !(slot === S.CLS_JEWELRY_OTHER && this.wearsHandChanger())) delete dic[slot];
      if (slot === S.CLS_SKIRT || slot === S.CLS_CLOTHES || slot === S.CLS_PANTS) giveBackTopAndBottom();
      else if (DEFAULT_PART[slot] !== undefined && dic[slot] === undefined) dic[slot] = DEFAULT_PART[slot];
      if (row.bChangeHand && dic[S.CLS_JEWELRY_OTHER] === HAND_1 && !this.wearsHandChanger()) delete dic[S.CLS_JEWELRY_OTHER];
    }
  }

  /** Whether a worn piece still needs the replacement hand. */
  private wearsHandChanger(): boolean {
    return Object.entries(this.partDic).some(([k, v]) => Number(k) !== S.CLS_JEWELRY_OTHER && v > 0 && this.changesHand(v));
  }

  /** Takes every piece off: back to the built-in parts. */
  takeOffAllPart(): void {
    for (const [k, v] of Object.entries(this.partDic)) {
      if (DEFAULT_PART[Number(k)] !== v) this.takeOffList.push(v);
    }
    if (this.takeOffList.length) this.bChange = 1;
    this.partDic = { ...DEFAULT_PART };
  }

  /** The take-off list, emptied. */
  shiftTakeOffPart(): number[] {
    const list = this.takeOffList;
    this.takeOffList = [];
    return list;
  }

  /** The take-off list as it stands. */
  getTaskOfParts(): number[] {
    return this.takeOffList;
  }

  endChange(): void {
    this.bChange = 0;
  }

  forceUpdateRender(): void {
    this.bChange = 2;
  }

  // ---- skin and dye colours ----

  get skinColour(): number {
    return this._skinColour;
  }

  set skinColour(v: number) {
    if (v === undefined || v === null) return;
    this.skinColourDirty = v !== this._skinColour;
    this._skinColour = v;
  }

  clearSkinColourDirty(): void {
    this.skinColourDirty = false;
  }

  skinChangeEnd(): void {
    this.skinColourDirty = false;
  }

  get clotheColorDic(): Record<number, number> {
    return this._clotheColorDic;
  }

  get bClotheColorChange(): boolean {
    return this._bClotheColorChange;
  }

  /** Records dye colours for the slots of `clothes` (the worn map when absent). */
  setClotheColorDic(clothes: Record<number, number> | null | undefined, colours: Record<number, number> | null | undefined): void {
    // A given map is the caller's: the default makeup is counted in a copy, only the worn map takes it.
    const map = clothes ? { ...clothes } : this.partDic;
    if (map[S.CLS_MAKEUP] === undefined) map[S.CLS_MAKEUP] = -CL_MAKEUP;
    this._bClotheColorChange = false;
    for (const k of Object.keys(map)) {
      const slot = Number(k);
      const c = colours?.[slot];
      if (c !== undefined && c !== null) {
        this._clotheColorDic[slot] = c;
        this._bClotheColorChange = true;
      } else if (slot === S.CLS_MAKEUP && map[slot] === -CL_MAKEUP) {
        // The default makeup follows the skin.
        this._clotheColorDic[slot] = this._skinColour;
      }
    }
  }

  invalidateColor(): void {
    this._bClotheColorChange = true;
  }

  clotheColorChangeEnd(): void {
    this._bClotheColorChange = false;
  }

  /** Back to a fresh record's outfit, colours and entity settings, before the record goes back to the pool. */
  override reset(): void {
    this.partDic = this.startingParts();
    this.takeOffList = [];
    this.bChange = 0;
    this.bShowClotheEff = false;
    this.dbName = "";
    this.autoPlayEffect = "";
    this.autoClean = false;
    this.dbType = 1;
    this.loopTime = 0;
    this.removeCb();
    this._skinColour = DEFAULT_SKIN;
    this.skinColourDirty = false;
    this._clotheColorDic = {};
    this._bClotheColorChange = false;
  }
}
