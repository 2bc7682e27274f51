import { Rect } from "../../engine/display/Rect";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Event } from "../../engine/events/Event";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import type { TextRun } from "../../engine/text/TextRun";
import { joinRuns, splitRuns } from "../../engine/text/TextRuns";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { DBEffectData } from "../../core/effect/DBEffectData";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { RandomUtils } from "../../core/effect/RandomUtils";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CallFunc } from "../../core/pool/CallFunc";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { RES_DIR_DIALOGUE_BG, RES_DIR_DIALOGUE_EFFECT, RES_DIR_DIALOGUE_ILLUSTRATION, RES_DIR_DIALOGUE_ROLE } from "../../core/res/ResDir";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewConf } from "../../core/view/ViewConf";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { CommonDBEffect } from "../../game/skeletal/CommonDBEffect";
import type { BaseUIEntity } from "../../game/skeletal/BaseUIEntity";
import { AvatarDBData, ClosetConfHelp, ClothesEffSettingConfHelp, eClosetSlot, eClothesEffId } from "../closet";
import { CommCtrl, CommModel } from "../comm";
import { CreateRoleConfHelp, type CreateRoleConf } from "../createrole";
import { DressUpModel } from "../dressup";
import { DreamConfHelp } from "../dream";
import { GmMgr } from "../gm";
import { LoginCtrl, LoginModel } from "../login";
import { ClientReportDataType, Reporter } from "../report";
import { RoleModel } from "../role";
import { StoryConfHelp } from "../story";
import { CommonTipsViewParam } from "../tips";
import { DarkImage } from "./DarkImage";
import { DialogueCommonSkin, SCENE_W } from "./DialogueCommonSkin";
import { DialogueConfHelp, type DialogueEffRef, type DialogueNext, type DialogueRow } from "./DialogueConfHelp";
import { DialogueEffConfHelp, type DialogueEffStep } from "./DialogueEffConfHelp";
import { DialogueEffPlayer } from "./DialogueEffPlayer";
import { Contracts } from "../../core/contracts/Contracts";
import { DressUpCtrlC } from "../../contracts/dressup";
import { StoryModelC } from "../../contracts/story";

/** Runs `fn` when `seq` ends, or at once when there is nothing to wait for. */
function after(seq: Seq | null, fn: () => void): void {
  if (seq) seq.call(fn);
  else fn();
}

/** The story line a scene is opened with. */
export interface DialogueOpenData {
  id?: unknown;
  step?: unknown;
  clothesArr?: unknown;
  isNew?: unknown;
  sectionId?: unknown;
}

/** What role creation uses of the city scene (reached by its registry name). */
export interface CreateRoleCityScene {
  parent: DisplayObjectContainer | null;
  bShowGameScene: boolean;
  airShipObj?: { visible: boolean; updateReward?: () => void } | null;
  setCapture(x: number, duration?: number, done?: CallFunc | null): number;
  setVisible(show: boolean): void;
  openAllBusinessInTestModel?(): void;
  updateAirShipState?(): void;
  businessListChange?(): void;
}

/** A dream stage record: switches on the dream rules. */
export interface DialogueDreamRecord {
  instanceId: number;
  stageId: number;
}

type Seq = Tween<DisplayObject>;
type Side = 0 | 1;

const PLAYER = "$$";
const DRAGON = "dragon_";
const IDLE = "idle";
const SAY = "_say";
const REVEAL_TICKS = 3;
const AUTO_MS = 1000;
const MONOLOGUE = 4;
const SHAKE = 5;
const BOX_Y = 875;
const MONOLOGUE_Y = 560;
const LIGHT = 0xf4f0fe;
const DARK = 0x58596a;
/** The box drawn under the line when its picture is missing: dark under the light narration, else pale. */
export const BOX_UNDER_LIGHT = 0x3b3050;
export const BOX_UNDER_DARK = 0xfffaf6;
const PLAYER_OUTLINE = 0xeb5c77;
const OTHER_OUTLINE = 0x6777ed;
const ROLE_SCALE = 0.8;
const CREATE_SCRIPT = 99999;
/** The role-creation pan: to the city's right end (clamped by the scene) in 24 s. */
const CITY_PAN_TO = 9999;
const CITY_PAN_MS = 24000;
/** Easy stages (the story frontier is one). */
const EASY_PLOT = 1;

function whole(v: unknown, def: number): number {
  const n = Number(v);
  return Number.isInteger(n) ? n : def;
}

function within(t: unknown, part: DisplayObject | null): boolean {
  if (!part) return false;
  for (let o = t as DisplayObject | null; o; o = o.parent) if (o === part) return true;
  return false;
}

const effName = (r: DialogueEffRef | undefined): string => (r && typeof r.eff === "string" ? r.eff : "");
const steps = (r: DialogueEffRef | undefined): DialogueEffStep[] | undefined => DialogueEffConfHelp.getDialogueActions(effName(r), "in");

/**
 * The dialogue scene player: plays one script row after row with roles, background, illustration,
 * effect picture, text box and name plate, reveals the line character by character and moves on by
 * tap, auto-play or the row's options. Role creation runs its hooks inside the row cycle.
 */
export class DialogueCommonView extends BaseView {
  static readonly FAST_NAME_MAX = 99999;
  static readonly BLANK_SCREEN = "blankScreen";

  // ---- skin parts ----
  gameSceneMark: DisplayObject | null = null;
  eBgImage: Image | null = null;
  grpRole: Group | null = null;
  grpL: Group | null = null;
  grpR: Group | null = null;
  grpC: Group | null = null;
  imgEffectPic: Image | null = null;
  rectIllustration: Group | null = null;
  eIllustrationImg: Image | null = null;
  eIllustrationMarkImg: DisplayObject | null = null;
  eStrGroup: Group | null = null;
  eStrBgImage: Image | null = null;
  eStrBgFill: DisplayObject | null = null;
  eStrLabel: Label | null = null;
  eNameGroup: Group | null = null;
  eNameLabel: Label | null = null;
  eNameDiImage: Image | null = null;
  eNameFill: DisplayObject | null = null;
  rectTakeBg: DisplayObject | null = null;
  imgDubaiTop: Image | null = null;
  imgDubaiBottom: Image | null = null;
  eArrowImage: DisplayObject | null = null;
  eAutoPlayBtn: Button | null = null;
  eReviewBtn: Button | null = null;
  eBackBtn: Button | null = null;
  btnSpeed: Button | null = null;
  btnJump: Button | null = null;
  eJumpBtn: Button | null = null;
  btnFast: Button | null = null;
  labSerial: Label | null = null;

  // ---- scene state ----
  id = 0;
  step = 0;
  dataCFG: DialogueRow | null = null;
  /** Every row entered since the scene opened (the review log). */
  record: (DialogueRow | null)[] = [];
  clothesArr: number[] = [];
  bActioning = false;
  isTips = false;
  _bQuickShow = false;
  curSpeed = 1;
  readonly maxSpeed = 2;
  isDreamCorrect = false;
  waitingSceneOut = false;
  /** The role-creation story stopped for a view of its own. */
  waiting = false;

  // ---- presentation state ----
  avatar: AvatarDBEffect | null = null;
  imgL: DarkImage | null = null;
  imgR: DarkImage | null = null;
  /** Skeletal roles of the two sides. */
  readonly dbRoles: [CommonDBEffect | null, CommonDBEffect | null] = [null, null];
  /** Remembered actions and playback times per side. */
  readonly actions: [string, string] = ["", ""];
  readonly times: [number, number] = [0, 0];
  skinColor = 1;
  makeupColor = 1;
  bAvatarReady = false;
  bChangeClothesByConf = false;

  private endFn: ((...a: unknown[]) => unknown) | null = null;
  private endObj: unknown = null;
  private backCb: CallFunc | null = null;
  private dream: DialogueDreamRecord | null = null;
  private speedOffered = false;
  private jumpShown = false;
  private shown: TextRun[] = [];
  private toShow: TextRun[] = [];
  private ticks = 0;
  private revealOn = false;
  private autoPending = false;
  private loadToken = 0;
  private hadIllustration = false;
  private rolePos: { x: number; y: number }[] = [];
  private inputLocked = false;
  /** Role creation: the city view has closed; no hook acts any more. */
  endCreateDialogue = false;
  /** Role creation: the city shows through the scene. */
  bInGameScene = false;
  /** Role creation: the line fades at the city-exit row; taps wait meanwhile. */
  bShowMovie = false;
  private cityExitTaps = 0;
  private cityClosing = false;
  private arrowY: number | null = null;
  private opening = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DialogueCommonSkin.build;
  }

  // ---- creation and opening ----

  override initUI(): void {
    super.initUI();
    DialogueConfHelp.isAuto = false;
    this.rolePos = [this.grpL, this.grpR, this.grpC].map((g) => ({ x: g?.x ?? 0, y: g?.y ?? 0 }));
    this.createRoles();
    if (this.labSerial) this.labSerial.text = "";
    if (this.eArrowImage) this.eArrowImage.visible = false;
    this.setIsAuto(false, true);
    this.addTouchEvent(this, this.onTouchEvent);
    if (this.rectTakeBg) {
      const size = this.popupSize();
      this.rectTakeBg.width = size.width;
      this.rectTakeBg.height = size.height;
    }
    if (DialogueCommonView.isCreateStep()) for (const b of [this.eBackBtn, this.btnSpeed, this.eReviewBtn]) if (b) b.visible = false;
  }

  private popupSize(): { width: number; height: number } {
    const l = LayerManager.UI_POPUP as unknown as { width?: number; height?: number } | null;
    return { width: l?.width || App.StageUtils.getWidth() || SCENE_W, height: l?.height || App.StageUtils.getHeight() || 1280 };
  }

  private createRoles(): void {
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", dbType: 1, autoClean: false, autoPlayEffect: IDLE });
    data.bShowClotheEff = ClothesEffSettingConfHelp.isShowClothesEffect(eClothesEffId.plotDialogue);
    const avatar = new AvatarDBEffect(data);
    avatar.name = "dialogueAvatar";
    avatar.touchEnabled = false;
    avatar.addEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, this.onDressCompleted, this);
    this.avatar = avatar;
    const img = (): DarkImage => {
      const d = new DarkImage();
      d.scaleX = d.scaleY = ROLE_SCALE;
      d.touchEnabled = false;
      return d;
    };
    this.imgL = img();
    this.imgR = img();
  }

  /** Params: story line, end function, its receiver, back callback, dream stage record. */
  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.btnSpeed) this.btnSpeed.visible = false;
    const d = (params[0] ?? {}) as DialogueOpenData;
    this.clothesArr = Array.isArray(d.clothesArr) ? d.clothesArr.filter((x): x is number => typeof x === "number") : [];
    this.endFn = typeof params[1] === "function" ? (params[1] as (...a: unknown[]) => unknown) : null;
    this.endObj = params[2] ?? null;
    if (this.backCb && this.backCb !== params[3]) this.backCb.free();
    this.backCb = params[3] instanceof CallFunc ? params[3] : null;
    const dream = params[4] as Partial<DialogueDreamRecord> | null | undefined;
    this.dream = dream && typeof dream === "object" && typeof dream.instanceId === "number" ? (dream as DialogueDreamRecord) : null;
    this.isDreamCorrect = false;
    this.waiting = false;
    const id = whole(d.id, 0);
    this.jumpShown = false;
    if (id !== CREATE_SCRIPT) {
      this.jumpShown = id >= whole(DialogueConfHelp.getDialogueSysConf().showJumpBtnStep, Number.MAX_SAFE_INTEGER);
      this.rememberOwnColours();
    }
    this.dressAtOpening();
    this.setupSpeed();
    this.record = [];
    const arrow = this.eArrowImage;
    if (arrow) {
      Tween.removeTweens(arrow);
      // From its rest place: a reopening must not start from the middle of a bob.
      const y = (this.arrowY ??= arrow.y);
      arrow.y = y;
      Tween.get(arrow, { loop: true })
        .to({ y: y - 10 }, 500)
        .to({ y }, 500);
    }
    if (this.eJumpBtn) this.eJumpBtn.visible = GmMgr.ins().isOpen;
    if (this.btnFast) this.btnFast.visible = DialogueCommonView.isCreateStep() && DialogueCommonView.fastCreateAllowed();
    this.opening = true;
    try {
      this.setStep(id, whole(d.step, 1));
    } finally {
      this.opening = false;
    }
    if (this.btnJump) this.btnJump.visible = this.jumpShown;
  }

  static isCreateStep(): boolean {
    return App.getModel(LoginModel)?.bCreateStep === true;
  }

  /** The fast-create button serves a development build or developer mode only. */
  static fastCreateAllowed(): boolean {
    return DeviceUtils.isLocation || GmMgr.ins().isOpen;
  }

  /** The player's name; escaped (the default) where it goes into markup, so it cannot add any. */
  static playerName(escaped = true): string {
    const v = App.getModel(RoleModel)?.attrValue(AttrEnum.name);
    const n = typeof v === "string" ? v : "";
    return escaped ? StringUtils.escapeHtml(n) : n;
  }

  private get dressUp(): DressUpModel | null {
    return App.getModel(DressUpModel) ?? null;
  }

  private wornPlanId(): number | undefined {
    return this.dressUp?.data?.suitId;
  }

  /** Skin and makeup colour of the worn plan, for going back to the player's own outfit. */
  private rememberOwnColours(): void {
    const m = this.dressUp;
    const id = this.wornPlanId();
    if (!m || id === undefined) return;
    const plan = m.getSuitData(id);
    this.skinColor = plan.skinColor || 1;
    const makeupSlot: number = eClosetSlot.CLS_MAKEUP;
    const worn = Object.values(plan.clotheMap).find((c) => Number(ClosetConfHelp.getClosetConf(Number(c))?.["slot"]) === makeupSlot);
    const fromPlan = Number(plan.clotheColorDic?.[makeupSlot]);
    const fromPiece = Number(worn !== undefined ? ClosetConfHelp.getClosetConf(Number(worn))?.["defaultColour"] : NaN);
    this.makeupColor = fromPlan > 0 ? fromPlan : fromPiece > 0 ? fromPiece : 1;
  }

  private get avatarData(): AvatarDBData | null {
    const d = this.avatar?.avatarDBData;
    return d instanceof AvatarDBData ? d : null;
  }

  private dressAtOpening(): void {
    const data = this.avatarData;
    if (!data) return;
    if (this.clothesArr.length) {
      data.takeOffAllPart();
      data.skinColour = 1;
      this.skinColor = 1;
      this.makeupColor = 1;
      CommonUtils.updateAvatarDbData(data, [...this.clothesArr]);
      return;
    }
    this.wearOwn(data);
  }

  private ownClothes(): number[] {
    const m = this.dressUp;
    const id = this.wornPlanId();
    return m && id !== undefined ? m.getSuitClothes(id) : [];
  }

  private wearOwn(data: AvatarDBData): void {
    const m = this.dressUp;
    const id = this.wornPlanId();
    if (!m || id === undefined) return;
    const plan = m.getSuitData(id);
    data.skinColour = plan.skinColor;
    data.setClotheColorDic(plan.clotheMap, plan.clotheColorDic);
    data.takeOffAllPart();
    data.setDressByArr(m.getSuitClothes(id));
  }

  // ---- speed ----

  private speedAllowed(): boolean {
    if (DialogueCommonView.isCreateStep()) return false;
    const at = StoryConfHelp.getPlotV2CommConf()?.openSpeed;
    const frontier = StoryConfHelp.getPlotConf(Contracts.use(StoryModelC).getSectionId(), EASY_PLOT);
    return StoryConfHelp.isAfter(frontier, at);
  }

  private setupSpeed(): void {
    this.speedOffered = this.speedAllowed();
    this.curSpeed = 1;
    if (!this.speedOffered) return;
    const comm = App.getModel(CommModel);
    const stored = Number(comm?.getClientDataValue("dialogueSpeed"));
    if (stored === 1 || stored === 2) this.curSpeed = stored;
    else this.storeSpeed(1);
    if (this.btnSpeed) this.btnSpeed.label = "x" + this.curSpeed;
  }

  private storeSpeed(v: number): void {
    const comm = App.getModel(CommModel);
    const ctrl = App.getCtrl(CommCtrl);
    if (!comm || !ctrl) return Gateway.missing("CommModel");
    comm.setClientDataByKey("dialogueSpeed", v);
    ctrl.sendClientData();
  }

  private nextSpeed(): void {
    if (!this.speedOffered) return;
    this.curSpeed = this.curSpeed >= this.maxSpeed ? 1 : this.curSpeed + 1;
    this.storeSpeed(this.curSpeed);
    if (this.btnSpeed) this.btnSpeed.label = "x" + this.curSpeed;
  }

  // ---- the row cycle ----

  /** Enters row `step` of script `id`; `quick` shows it whole and moves on at once. */
  setStep(id: number, step = 1, quick = false): void {
    if (DeviceUtils.isLocation && this.labSerial) this.labSerial.text = `id:${id}  step:${step}`;
    this.bActioning = true;
    this._bQuickShow = false;
    this.waiting = false;
    this.id = id;
    this.step = step;
    const row = DialogueConfHelp.getDialogueConf(id, step) ?? null;
    this.resetRememberedActions(row);
    this.dataCFG = row;
    this.record.push(row);
    if (!row) {
      this.bActioning = false;
      // Not from inside the opening: the view manager is still placing the view.
      if (this.opening) {
        App.TimerMgr.delayFrame(1, this.endIfNoRow, this, true);
        return;
      }
      if (this.endFn) {
        const fn = this.endFn;
        Gateway.guardCall("the dialogue's end function", () => fn.call(this.endObj), undefined);
        return;
      }
      this.DialogueFinish();
      return;
    }
    if (DialogueCommonView.isCreateStep()) Reporter.log(ClientReportDataType.newGuideDialogue, 0, `${id}_${step}`);
    const files = this.rowFiles(row);
    const token = ++this.loadToken;
    let left = files.length;
    const done = (): void => {
      if (token !== this.loadToken || !this.stage) return;
      if (--left <= 0) this.rowLoaded(row, quick);
    };
    if (left === 0) {
      this.rowLoaded(row, quick);
      return;
    }
    for (const f of files) {
      ResourceManager.ins.getResByUrl(f, "image").then(done, done);
    }
  }

  private endIfNoRow(): void {
    if (!this.dataCFG && this.isShow()) this.setStep(this.id, this.step);
  }

  /** Background, role pictures and illustration: what a row waits for before it enters. */
  rowFiles(row: DialogueRow): string[] {
    const out: string[] = [];
    const icon = row.icon;
    if (icon && icon !== DialogueCommonView.BLANK_SCREEN) out.push(RES_DIR_DIALOGUE_BG + icon + ".jpg");
    for (const p of row.pic ?? []) if (p && p !== PLAYER && !p.includes(DRAGON)) out.push(RES_DIR_DIALOGUE_ROLE + p + ".png");
    if (row.illustration) out.push(RES_DIR_DIALOGUE_ILLUSTRATION + row.illustration + ".jpg");
    return out;
  }

  private rowLoaded(row: DialogueRow, quick: boolean): void {
    if (this.dataCFG !== row) return;
    if (CommonUtils.checkHasGuoChange()) CommonUtils.guoChangEff(false);
    this.effectPicEnter();
    this.sceneImgEnter();
    after(this.rolesEnter(), () => {
      if (this.dataCFG !== row) return;
      this.dialogueEnter();
      this.illustrationEnter();
      if (quick) {
        this.setAllStrLabel();
        this.next(1);
      }
    });
  }

  // ---- reveal ----

  private startReveal(): void {
    const row = this.dataCFG;
    const str = (row?.str ?? "").split("{0}").join(DialogueCommonView.playerName());
    this.shown = [];
    this.toShow = splitRuns(str);
    if (this.eStrLabel) this.eStrLabel.textFlow = [];
    this.ticks = 0;
    this.playStr();
  }

  /** Resumes the reveal and clears the dialog flag. */
  playStr(): void {
    this.isTips = false;
    if (this.toShow.length && !this.revealOn) {
      this.revealOn = true;
      App.TimerMgr.doFrame(1, 0, this.onRevealFrame, this);
    }
  }

  /** Pauses the reveal and sets the dialog flag. */
  stopStr(): void {
    this.isTips = true;
    this.stopReveal();
  }

  private stopReveal(): void {
    this.revealOn = false;
    App.TimerMgr.remove(this.onRevealFrame, this);
  }

  private onRevealFrame(): void {
    this.ticks += this.curSpeed;
    if (this.ticks < REVEAL_TICKS && !this._bQuickShow) return;
    this.ticks = 0;
    for (let i = 0; i < this.curSpeed && this.toShow.length; i++) this.shown.push(this.toShow.shift()!);
    if (this.eStrLabel) this.eStrLabel.textFlow = joinRuns(this.shown);
    if (!this.toShow.length) this.setAllStrLabel();
  }

  get hasMoreStr(): boolean {
    return this.toShow.length > 0;
  }

  /** Shows the whole line; the row is idle afterwards. */
  setAllStrLabel(): void {
    this.shown.push(...this.toShow);
    this.toShow = [];
    this.stopReveal();
    if (this.eStrLabel) this.eStrLabel.textFlow = joinRuns(this.shown);
    this.rolesIdle();
    if (!DialogueConfHelp.getDialogueConf(this.id, this.step + 1)) this.setIsAuto(false);
    if (DialogueConfHelp.isAuto) this.scheduleAuto();
    if (this.eArrowImage) this.eArrowImage.visible = this.dataCFG?.strType !== MONOLOGUE;
    this.bActioning = false;
  }

  private scheduleAuto(): void {
    this.autoPending = true;
    App.TimerMgr.doTimer(AUTO_MS, 1, this.onAutoTimer, this);
  }

  private cancelAuto(): void {
    this.autoPending = false;
    App.TimerMgr.remove(this.onAutoTimer, this);
  }

  get isAutoPending(): boolean {
    return this.autoPending;
  }

  private onAutoTimer(): void {
    this.autoPending = false;
    this.next(AUTO_MS);
  }

  // ---- leaving ----

  /** Leaves the row and continues: 1 a tap, ≥ 1000 an automatic advance, 2 the city scene. */
  next(mode = 1): void {
    if (this.createRoleStep(mode)) return;
    const row = this.dataCFG;
    if (!row) return;
    this.bActioning = true;
    this.effectPicOut();
    after(this.illustrationOut(), () => {
      if (this.dataCFG !== row) return;
      const [roles, rolesMs] = this.rolesOut();
      const [box, boxMs] = this.dialogueOut();
      const longer = boxMs > rolesMs ? box : roles;
      after(longer, () => {
        if (this.dataCFG !== row) return;
        after(this.sceneImgOut(), () => {
          if (this.dataCFG !== row) return;
          if (this.putOnLeaveOutfit(row)) {
            this.waitingSceneOut = true;
            return;
          }
          this.bActioning = false;
          this.continueNext();
        });
      });
    });
  }

  /** Continues with the current row's `next` list. */
  continueNext(): void {
    this.waitingSceneOut = false;
    if (this.eArrowImage) this.eArrowImage.visible = false;
    this.cancelAuto();
    const row = this.dataCFG;
    const list: DialogueNext[] = row?.next ?? [];
    if (list.length === 0) {
      this.setStep(this.id, this.step + 1);
      return;
    }
    const first = list[0]!;
    if (list.length === 1 && !first[2]) {
      this.setStep(first[0], first[1]);
      return;
    }
    this.stopStr();
    const onChoose = (k: number): void => {
      const entry = list[k];
      if (!entry) return;
      if (this.dream) {
        const opt = DreamConfHelp.getDreamStageOptionConf(this.dream.instanceId, this.dream.stageId, k + 1);
        this.isDreamCorrect = opt?.["isCorrect"] === true || opt?.["isCorrect"] === 1;
      }
      this.playStr();
      this.setStep(entry[0], entry[1]);
    };
    if (!Gateway.openView(ViewConf.DialogueTipsView, [list, onChoose, this.dream])) {
      Logger.error("dialogue: the options dialog did not open; the first option is taken");
      onChoose(0);
    }
  }

  // ---- taps ----

  onTouchEvent(e: TouchEvent): void {
    const t = e.target;
    if (within(t, this.btnFast)) return this.onFastCreate();
    if (within(t, this.btnJump) || within(t, this.eJumpBtn)) {
      // The developer skip serves developer mode only, however its button came to be shown.
      if (within(t, this.eJumpBtn) && !GmMgr.ins().isOpen) return;
      return this.skip();
    }
    if (within(t, this.eAutoPlayBtn)) return this.setIsAuto(!DialogueConfHelp.isAuto);
    if (within(t, this.eReviewBtn)) return this.openReview();
    if (within(t, this.eBackBtn)) return this.askBack();
    if (within(t, this.btnSpeed)) return this.nextSpeed();
    this.onSceneTap();
  }

  /** A tap on the scene itself. */
  onSceneTap(): void {
    if (this.bActioning) {
      this._bQuickShow = true;
      return;
    }
    if (DialogueConfHelp.isAuto || this.isTips || this.waiting) return;
    if (this.content && this.content.alpha < 1) return;
    if (Gateway.isViewShow(ViewConf.DialogueTipsView.key)) return;
    if (this.hasMoreStr) this.setAllStrLabel();
    else this.next(1);
  }

  /** Switches auto-play; the initial call never advances. */
  setIsAuto(on: boolean, initial = false): void {
    if (this.eAutoPlayBtn) this.eAutoPlayBtn.label = on ? Gateway.text("Dialogue7", "停止自动") : Gateway.text("Dialogue6", "自动播放");
    DialogueConfHelp.isAuto = on;
    if (!on) {
      this.cancelAuto();
      return;
    }
    if (!initial && !this.bActioning && !this.hasMoreStr && !this.isTips && this.dataCFG) this.next(AUTO_MS);
  }

  // ---- skip, back, review, end ----

  skip(): void {
    if (this.dream) {
      const target = DialogueConfHelp.getScriptRows(this.id).find((r) => r.step >= this.step && (r.next?.length ?? 0) > 1);
      if (target) {
        if (target.step > this.step) this.setStep(this.id, target.step, true);
        return;
      }
    }
    this.stopStr();
    const p = new CommonTipsViewParam(
      Gateway.text("Dialogue2", "跳过剧情"),
      Gateway.text("Dialogue3", "确认跳过该剧情"),
      2,
      CommonTipsViewParam.defaultOkLabel(),
      CommonTipsViewParam.defaultCancelLabel(),
      CallFunc.pop(() => this.DialogueFinish(), this),
      CallFunc.pop(() => this.playStr(), this),
    );
    if (!Gateway.openView(ViewConf.CommonTipsView, [p])) this.playStr();
  }

  private askBack(): void {
    this.stopStr();
    const p = new CommonTipsViewParam(
      Gateway.text("Dialogue4", "退出剧情"),
      Gateway.text("Dialogue5", "确认退出剧情？退出将不保留当前进度。"),
      2,
      CommonTipsViewParam.defaultOkLabel(),
      CommonTipsViewParam.defaultCancelLabel(),
      CallFunc.pop(() => this.leaveByBack(), this),
      CallFunc.pop(() => this.playStr(), this),
    );
    if (!Gateway.openView(ViewConf.CommonTipsView, [p])) this.playStr();
  }

  /** The back button confirmed: the close callback is dropped, the back callback runs. */
  leaveByBack(): void {
    const close = this.closeCb;
    this.closeCb = null;
    close?.free();
    const back = this.backCb;
    this.backCb = null;
    this.closeSelf();
    back?.exe();
  }

  openReview(): void {
    const was = DialogueConfHelp.isAuto;
    DialogueConfHelp.isAuto = false;
    this.cancelAuto();
    const done = CallFunc.pop(() => this.setIsAuto(was), this);
    if (!Gateway.openView(ViewConf.DialogueDetailsTipsView, [this.record], done)) done.exe();
  }

  /** Ends the scene; a dream scene hands the close callback whether the last choice was right. */
  DialogueFinish(): void {
    const cb = this.closeCb;
    if (this.dream && cb) {
      this.closeCb = null;
      cb.exep([this.isDreamCorrect]);
    }
    this.closeSelf();
  }

  // ---- presentation: roles ----

  private sidePic(row: DialogueRow | null, side: Side): string {
    return row?.pic?.[side] ?? "";
  }

  private resetRememberedActions(row: DialogueRow | null): void {
    const prev = this.dataCFG;
    for (const side of [0, 1] as Side[]) if (this.sidePic(prev, side) !== this.sidePic(row, side)) this.actions[side] = IDLE;
  }

  private sideAction(row: DialogueRow, side: Side): string {
    const f = row.face?.[side];
    return f ? f : this.actions[side] || IDLE;
  }

  /** The display of one side's role: the avatar, a skeletal role or a portrait. */
  getDisByPic(pic: string[], side: Side, action: string): DisplayObject | null {
    const name = pic[side] ?? "";
    if (name === PLAYER && this.avatar) {
      this.avatar.play(action, 0, action);
      return this.avatar;
    }
    if (name.includes(DRAGON)) {
      const skeleton = name.slice(name.indexOf(DRAGON) + DRAGON.length);
      const had = this.dbRoles[side];
      if (had && had.dbName === skeleton) {
        had.play(action, 0);
        return had;
      }
      had?.release();
      const d = ObjectPool.pop(DBEffectData);
      d.dbName = skeleton;
      d.dbType = 4;
      d.autoClean = false;
      d.autoPlayEffect = action;
      d.defaultIdle = action;
      d.loopTime = 0;
      const role = new CommonDBEffect(d);
      role.scaleX = role.scaleY = ROLE_SCALE;
      role.touchEnabled = false;
      this.dbRoles[side] = role;
      return role;
    }
    this.dbRoles[side]?.release();
    this.dbRoles[side] = null;
    const img = side === 0 ? this.imgL : this.imgR;
    if (!img) return null;
    img.source = name ? RES_DIR_DIALOGUE_ROLE + name + ".png" : null;
    img.anchorOffsetX = (img.texture?.width ?? 0) / 2;
    img.anchorOffsetY = img.texture?.height ?? 0;
    return img;
  }

  /** Roles enter; the sequence to wait on (none: nothing moves). */
  rolesEnter(): Seq | null {
    const row = this.dataCFG!;
    const type = row.picType ?? 0;
    if (this.grpRole) this.grpRole.visible = type !== 0;
    const groups = [this.grpL, this.grpR, this.grpC];
    groups.forEach((g, i) => {
      if (!g) return;
      Tween.removeTweens(g);
      g.x = this.rolePos[i]!.x;
      g.y = this.rolePos[i]!.y;
      g.alpha = 1;
      g.scaleX = g.scaleY = 1;
      g.removeChildren();
    });
    const empty = null;
    if (type === 0 || !row.pic) return empty;
    const aL = this.sideAction(row, 0);
    const aR = this.sideAction(row, 1);
    const left = this.getDisByPic(row.pic, 0, aL);
    const right = this.getDisByPic(row.pic, 1, aR);
    if (left) this.grpL?.addChild(left);
    if (right) this.grpR?.addChild(right);
    const changed = this.bChangeClothesByConf;
    this.putOnRowOutfit(row.suitList, row.preSetSkinColor);
    if ((changed || this.bChangeClothesByConf) && !row.suitList?.length) this.returnOwnOutfit();
    if (left) left.scaleX = Math.abs(left.scaleX);
    if (right) right.scaleX = -Math.abs(right.scaleX);
    this.darken(left, row.picFilters === 2);
    this.darken(right, row.picFilters === 1);
    if (type === 3) {
      this.actions[0] = aL;
      if (left) this.grpC?.addChild(left);
      if (!this.grpC) return empty;
      return DialogueEffPlayer.play(this.grpC, steps(row.roleInEff))[0];
    }
    if (type === 1) {
      this.actions[0] = aL;
      if (this.grpL) this.grpRole?.addChild(this.grpL);
    } else if (type === 2) {
      this.actions[1] = aR;
      if (this.grpR) this.grpRole?.addChild(this.grpR);
    }
    const first = steps(row.roleInEff)?.[0];
    if (!first) return empty;
    const l = first.p1 && this.grpL ? DialogueEffPlayer.play(this.grpL, DialogueEffConfHelp.getDialogueActions(first.p1, "in"))[0] : null;
    const r = first.p2 && this.grpR ? DialogueEffPlayer.play(this.grpR, DialogueEffConfHelp.getDialogueActions(first.p2, "in"))[0] : null;
    return r ?? l ?? empty;
  }

  private darken(d: DisplayObject | null, on: boolean): void {
    if (!d) return;
    if (d instanceof DarkImage) d.setMask(on);
    else if (d === this.avatar || d instanceof CommonDBEffect) (d as BaseUIEntity).setGray(on);
    else ShaderUtil.setGray(d, on);
  }

  /** Roles leave: the sequence and its length. */
  rolesOut(): [Seq | null, number] {
    const row = this.dataCFG;
    const none: [Seq | null, number] = [null, 0];
    if (!row || !row.roleOutEff) return none;
    const type = row.picType ?? 0;
    if (type === 0) {
      if (this.eNameLabel) this.eNameLabel.text = "";
      return none;
    }
    if (type === 3) return this.grpC ? DialogueEffPlayer.play(this.grpC, steps(row.roleOutEff)) : none;
    const first = steps(row.roleOutEff)?.[0];
    if (!first) return none;
    const l = first.p1 && this.grpL ? DialogueEffPlayer.play(this.grpL, DialogueEffConfHelp.getDialogueActions(first.p1, "in")) : null;
    const r = first.p2 && this.grpR ? DialogueEffPlayer.play(this.grpR, DialogueEffConfHelp.getDialogueActions(first.p2, "in")) : null;
    if (l && r) return r[1] >= l[1] ? r : l;
    return r ?? l ?? none;
  }

  /** The side's display that speaks: the avatar, its skeletal role, else the other side's. */
  private speaker(row: DialogueRow, side: Side): BaseUIEntity | null {
    if (this.sidePic(row, side) === PLAYER) return this.avatar;
    return this.dbRoles[side] ?? this.dbRoles[side === 0 ? 1 : 0];
  }

  private rolesTalk(): void {
    const row = this.dataCFG;
    const type = row?.picType ?? 0;
    if (!row || type === 0) return;
    const dL = this.speaker(row, 0);
    const dR = this.speaker(row, 1);
    const talk: Side[] = type === 1 ? (dL !== dR ? [0] : []) : type === 3 ? [0] : type === 2 ? [1] : type === 4 ? [0, 1] : [];
    const darkSide = (type === 1 || type === 3) && row.picFilters === 2 ? 0 : type === 2 && row.picFilters === 1 ? 1 : -1;
    for (const side of talk) {
      const d = side === 0 ? dL : dR;
      if (!d) continue;
      const plain = this.sideAction(row, side);
      const say = plain + SAY;
      const skeletal = d !== this.avatar && d instanceof CommonDBEffect;
      const useSay = skeletal && side !== darkSide && !!d.dbAni?.animation.hasAnimation(say);
      this.playOn(d, useSay ? say : plain, plain, side);
    }
  }

  /** A skeletal role continues from the same point in time; the avatar keeps a running action. */
  private playOn(d: BaseUIEntity, action: string, idle: string, side: Side): void {
    const anim = d.dbAni?.animation;
    const running = anim?.lastAnimationName;
    if (d === this.avatar && running) return;
    if (anim && running && d instanceof CommonDBEffect) {
      const st = anim.lastAnimationState;
      const data = anim.getAnimationData(running);
      const frame = data && data.frameCount > 0 ? data.duration / data.frameCount : 0;
      const at = (st ? st.currentTime : this.times[side]) + frame;
      if (d.dBEffectData) d.dBEffectData.defaultIdle = idle;
      anim.gotoAndPlayByTime(action, at, 0);
      return;
    }
    d.play(action, 0, idle);
  }

  private rolesIdle(): void {
    this.dbRoles.forEach((d, i) => {
      const anim = d?.dbAni?.animation;
      const idle = d?.dBEffectData?.defaultIdle || IDLE;
      if (!d || !anim || anim.lastAnimationName === idle) return;
      const st = anim.lastAnimationState;
      this.times[i as Side] = st ? st.currentTime : 0;
      this.playOn(d, idle, idle, i as Side);
    });
  }

  // ---- presentation: outfits ----

  /** Puts a row's pieces on the avatar; whether anything changed. */
  putOnRowOutfit(list: number[] | undefined, skin?: number): boolean {
    const data = this.avatarData;
    if (!list?.length || !this.bAvatarReady || !data) return false;
    const colour = skin ?? this.skinColor;
    const [on, off, replaced] = CommonUtils.changeAvatarDbData(data, list);
    const takeOff = off.filter((id) => !replaced.includes(id));
    if (takeOff.length) data.takeOffDress(takeOff);
    if (on.length) data.setDressByArr(on);
    const oldMakeup = data.skinColour;
    data.skinColour = colour;
    if (oldMakeup !== colour) this.avatar?.invalidateMakeUpBackSlot();
    this.bChangeClothesByConf = true;
    return takeOff.length > 0 || on.length > 0;
  }

  /** Back to the player's own outfit and colours. */
  returnOwnOutfit(): void {
    const data = this.avatarData;
    if (!data) return;
    const own = this.clothesArr.length ? this.clothesArr : this.ownClothes();
    const [on, off, replaced] = CommonUtils.changeAvatarDbData(data, own);
    const takeOff = off.filter((id) => !replaced.includes(id));
    if (takeOff.length) data.takeOffDress(takeOff);
    if (on.length) data.setDressByArr(on);
    const differed = data.skinColour !== this.skinColor;
    data.skinColour = this.skinColor;
    if (differed) this.avatar?.invalidateMakeUpBackSlot();
    this.bChangeClothesByConf = false;
    this.avatar?.updateNow();
  }

  private putOnLeaveOutfit(row: DialogueRow): boolean {
    return !!row.roleOutSuitList?.length && this.putOnRowOutfit(row.roleOutSuitList, row.preSetSkinColor);
  }

  private onDressCompleted(_e?: Event): void {
    this.bAvatarReady = true;
    if (this.waitingSceneOut) {
      this.bActioning = false;
      this.continueNext();
      return;
    }
    const row = this.dataCFG;
    if (row?.suitList?.length) this.putOnRowOutfit(row.suitList, row.preSetSkinColor);
  }

  // ---- presentation: background, illustration, effect picture ----

  sceneImgEnter(): void {
    const bg = this.eBgImage;
    const row = this.dataCFG;
    if (!bg || !row) return;
    Tween.removeTweens(bg);
    if (!row.icon) return;
    if (row.icon === DialogueCommonView.BLANK_SCREEN) {
      bg.source = "commom_json.blackImg";
      const size = this.popupSize();
      bg.x = 0;
      bg.width = size.width;
      bg.height = size.height;
      bg.alpha = 1;
      return;
    }
    const file = RES_DIR_DIALOGUE_BG + row.icon + ".jpg";
    if (bg.source !== file) bg.source = file;
    bg.width = NaN;
    bg.height = NaN;
    bg.x = 0;
    bg.alpha = 1;
    const s = steps(row.sceneInEff);
    if (s) DialogueEffPlayer.play(bg, s);
  }

  sceneImgOut(): Seq | null {
    const bg = this.eBgImage;
    const row = this.dataCFG;
    if (!bg || !row?.sceneOutEff) return null;
    const s = steps(row.sceneOutEff);
    if (!s) {
      bg.source = null;
      return null;
    }
    return DialogueEffPlayer.play(bg, s)[0];
  }

  illustrationEnter(): void {
    const img = this.eIllustrationImg;
    const holder = this.rectIllustration;
    const mark = this.eIllustrationMarkImg;
    const row = this.dataCFG;
    if (!img || !holder || !row) return;
    Tween.removeTweens(img);
    holder.visible = false;
    if (!row.illustration) {
      img.source = null;
      if (mark) mark.visible = false;
      this.hadIllustration = false;
      return;
    }
    holder.visible = true;
    img.source = RES_DIR_DIALOGUE_ILLUSTRATION + row.illustration + ".jpg";
    const w = img.texture?.width ?? 0;
    const h = img.texture?.height ?? 0;
    img.anchorOffsetX = w / 2;
    img.anchorOffsetY = h / 2;
    img.alpha = 1;
    if (mark) {
      mark.width = w + 127;
      mark.height = h + 125;
      mark.anchorOffsetX = mark.width / 2;
      mark.anchorOffsetY = mark.height / 2;
      mark.visible = true;
      Tween.removeTweens(mark);
      if (!this.hadIllustration) {
        mark.alpha = 0.5;
        Tween.get(mark).to({ alpha: 1 }, 300);
      } else mark.alpha = 1;
    }
    this.hadIllustration = true;
    const s = steps(row.illustrationInEff);
    if (s) DialogueEffPlayer.play(img, s);
  }

  illustrationOut(): Seq | null {
    const img = this.eIllustrationImg;
    const holder = this.rectIllustration;
    const mark = this.eIllustrationMarkImg;
    const row = this.dataCFG;
    const none = null;
    if (!img || !row?.illustrationOutEff) return none;
    const s = steps(row.illustrationOutEff);
    const clear = (): void => {
      img.source = null;
      if (holder) holder.visible = false;
    };
    if (!s) {
      clear();
      return none;
    }
    if (mark) DialogueEffPlayer.play(mark, s)[0].call(() => (mark.visible = false));
    return DialogueEffPlayer.play(img, s)[0].call(clear);
  }

  effectPicEnter(): void {
    const pic = this.imgEffectPic;
    const row = this.dataCFG;
    if (!pic || !row) return;
    if (!row.effectPic) {
      pic.source = null;
      return;
    }
    const file = RES_DIR_DIALOGUE_EFFECT + row.effectPic + ".png";
    if (pic.source !== file) pic.source = file;
    const s = steps(row.effectPicIn);
    if (s) DialogueEffPlayer.play(pic, s);
  }

  effectPicOut(): void {
    const pic = this.imgEffectPic;
    const row = this.dataCFG;
    if (!pic || !row?.effectPicOut) return;
    const s = steps(row.effectPicOut);
    if (!s) pic.source = null;
    else DialogueEffPlayer.play(pic, s);
  }

  // ---- presentation: text box and name plate ----

  private isMonologue(row: DialogueRow | null): boolean {
    return row?.strType === MONOLOGUE;
  }

  /** The speaker as shown: "$$" stands for the player's name. */
  static speakerName(row: DialogueRow, escaped = true): string {
    return row.name.split(PLAYER).join(DialogueCommonView.playerName(escaped));
  }

  dialogueEnter(): void {
    const row = this.dataCFG;
    const box = this.eStrGroup;
    if (!box || !row) return;
    Tween.removeTweens(box);
    box.y = BOX_Y;
    box.alpha = 1;
    box.visible = true;
    const name = DialogueCommonView.speakerName(row, false);
    if (this.eNameGroup) this.eNameGroup.visible = this.eNameGroup.visible && this.eNameLabel?.text === name;
    const mono = this.isMonologue(row);
    const type = row.strType ?? 0;
    const showBox = type > 0 && !mono;
    const pic = "dialogueBg_" + (type === 3 || type === 5 ? 5 : type);
    if (this.eStrBgImage) {
      this.eStrBgImage.visible = showBox;
      this.eStrBgImage.source = showBox ? pic : null;
    }
    if (this.eStrBgFill) this.eStrBgFill.visible = showBox || (type === 0 && !mono);
    if (this.eStrBgFill) this.eStrBgFill.alpha = type === 0 ? 0.6 : 1;
    if (this.eStrBgFill instanceof Rect) this.eStrBgFill.fillColor = type === 2 ? BOX_UNDER_LIGHT : BOX_UNDER_DARK;
    const creating = DialogueCommonView.isCreateStep();
    if (this.eBackBtn) this.eBackBtn.visible = !mono && !creating;
    if (this.btnSpeed) this.btnSpeed.visible = this.speedOffered && !creating && !mono;
    if (this.eAutoPlayBtn) this.eAutoPlayBtn.visible = !mono;
    if (this.eReviewBtn) this.eReviewBtn.visible = !mono && !creating;
    const width = this.popupSize().width;
    for (const [bar, src] of [
      [this.imgDubaiTop, "image-qpk-01_png"],
      [this.imgDubaiBottom, "image-qpk-02_png"],
    ] as const) {
      if (!bar) continue;
      bar.source = mono ? src : null;
      bar.width = width;
    }
    const lab = this.eStrLabel;
    if (lab) {
      lab.textColor = type === 2 || mono ? LIGHT : DARK;
      lab.height = 120;
      if (type === 0) {
        const probe = splitRuns(row.str)
          .map((c) => c.text)
          .join("");
        const w = probe.length * lab.size;
        lab.height = 28 * Math.max(1, Math.ceil(w / 590));
      }
    }
    if (this.rectTakeBg) {
      Tween.removeTweens(this.rectTakeBg);
      this.rectTakeBg.visible = mono;
      if (mono) {
        this.rectTakeBg.alpha = 0;
        Tween.get(this.rectTakeBg).to({ alpha: 1 }, 400);
        box.y = MONOLOGUE_Y;
      }
    }
    this.startReveal();
    this.setNameImage();
    this.rolesTalk();
    if (type === SHAKE) {
      this.shake(box);
      return;
    }
    const s = steps(row.dailogInEff);
    if (s && this.eStrBgImage) {
      const bgW = this.eStrBgImage.width || box.width;
      const bgH = this.eStrBgImage.height || box.height;
      const left = box.x - bgW / 2;
      const top = box.y - bgH / 2;
      const local = s.map((st) => ({
        ...st,
        preSet: st.preSet ? DialogueCommonView.toLocal(st.preSet, left, top) : undefined,
        action: st.action ? DialogueCommonView.toLocal(st.action, left, top) : undefined,
      }));
      DialogueEffPlayer.play(this.eStrBgImage, local);
    }
  }

  /** Screen positions of an effect step turned into positions inside the text group. */
  private static toLocal<T extends { x?: number; y?: number }>(v: T, left: number, top: number): T {
    const out = { ...v };
    if (typeof out.x === "number") out.x -= left;
    if (typeof out.y === "number") out.y -= top;
    return out;
  }

  /** "shakeEff": a short horizontal shake of the text group. */
  private shake(box: Group): void {
    const x = box.x;
    const s = DialogueEffConfHelp.getDialogueActions("shakeEff", "in");
    if (s) {
      DialogueEffPlayer.play(box, s);
      return;
    }
    Tween.get(box)
      .to({ x: x - 12 }, 50)
      .to({ x: x + 12 }, 80)
      .to({ x: x - 8 }, 70)
      .to({ x }, 50);
  }

  /** The text box leaves: the sequence and its length. */
  dialogueOut(): [Seq | null, number] {
    const box = this.eStrGroup;
    const row = this.dataCFG;
    if (!box || !row) return [null, 0];
    Tween.removeTweens(box);
    if (this.isMonologue(row)) box.visible = false;
    if (effName(row.sceneOutEff)) {
      box.visible = false;
      return [null, 0];
    }
    const cover = this.rectTakeBg;
    if (cover?.visible) {
      Tween.removeTweens(cover);
      Tween.get(cover)
        .to({ alpha: 0 }, 400)
        .call(() => (cover.visible = false));
    }
    this.rolesIdle();
    if (!row.dailogOutEff) return [null, 0];
    const s = steps(row.dailogOutEff);
    if (!s) {
      box.visible = false;
      return [null, 0];
    }
    return DialogueEffPlayer.play(box, s);
  }

  /** The name plate is redrawn three frames later; requests meanwhile collapse into the latest. */
  setNameImage(): void {
    App.TimerMgr.setDelayFrame(3, this.drawNamePlate, this, [this.dataCFG]);
  }

  private drawNamePlate(row: unknown): void {
    const plate = this.eNameGroup;
    const r = row as DialogueRow | null;
    if (!plate || !r) return;
    const type = r.nameType ?? 0;
    if (type <= 0 || this.isMonologue(r)) {
      plate.visible = false;
      return;
    }
    // The plate is plain text: the name shows as typed and cannot be markup.
    const name = DialogueCommonView.speakerName(r, false);
    const mine = r.name.includes(PLAYER) || (this.id === CREATE_SCRIPT && r.name === Gateway.text("MYSELF", "我"));
    const before = this.eNameLabel?.text ?? "";
    plate.visible = true;
    plate.x = type === 2 ? 430 : 0;
    if (this.eNameDiImage) {
      this.eNameDiImage.source = "dialogue_json.image-title-0" + (mine ? 1 : 2);
      this.eNameDiImage.scaleX = type === 2 ? -1 : 1;
    }
    if (this.eNameFill && "fillColor" in this.eNameFill) (this.eNameFill as { fillColor: number }).fillColor = mine ? 0xf08aa3 : 0x8f9af2;
    if (this.eNameLabel) {
      this.eNameLabel.text = name;
      this.eNameLabel.strokeColor = mine ? PLAYER_OUTLINE : OTHER_OUTLINE;
    }
    Tween.removeTweens(plate);
    const type5or3 = r.strType === SHAKE || r.strType === 3;
    if (r.dailogInEff && !type5or3 && name !== before) {
      plate.alpha = 0.5;
      Tween.get(plate).to({ alpha: 1 }, 300);
    } else plate.alpha = 1;
  }

  // ---- role creation (the hooks the name and dress-up views rely on) ----

  private createConf(): CreateRoleConf | null {
    const conf = CreateRoleConfHelp.conf();
    return conf && conf.script === this.id ? conf : null;
  }

  /** The city scene, when it is on its layer. */
  private cityScene(): CreateRoleCityScene | null {
    const v = Gateway.getView(ViewConf.GameSceneView.key) as (BaseView & Partial<CreateRoleCityScene>) | null;
    if (!v || !v.parent || typeof v.setCapture !== "function") return null;
    return v as CreateRoleCityScene;
  }

  /** Offered every advance first; whether role creation took it. */
  createRoleStep(mode: number): boolean {
    if (this.endCreateDialogue) return false;
    const conf = this.createConf();
    if (!conf) return false;
    if (this.step === conf.dressUpStep) {
      this.waiting = true;
      this.handOverToDressUp();
      return true;
    }
    if (this.step === conf.createRoleStep) {
      this.waiting = true;
      Gateway.openView(ViewConf.CreateRoleView, null);
      Gateway.call("MainUIView.gotoCity", Gateway.getView(ViewConf.MainUIView.key), "gotoCity");
      this.prepareCity();
      return true;
    }
    if (this.step === conf.showGameScene - 1) {
      this.showGameScene();
      return false;
    }
    if (this.step === conf.outOfGameScene) return this.cityExitAdvance(mode);
    return false;
  }

  /** Behind the name screen: the city at its left end, every store at its final look. */
  private prepareCity(): void {
    const city = this.cityScene();
    if (!city) return Gateway.missing("GameSceneView (role creation)");
    city.setCapture(0, 0);
    if (typeof city.openAllBusinessInTestModel === "function") city.openAllBusinessInTestModel();
    else Gateway.missing("GameSceneView.openAllBusinessInTestModel");
  }

  /** The city-exit row: two taps (the first fades the line), an automatic advance, or the end of the pan. */
  private cityExitAdvance(mode: number): boolean {
    if (this.bShowMovie) return true;
    const box = this.eStrGroup;
    if (mode !== 1) {
      if (box) box.visible = false;
      this.outOfGameScene(false);
      return false;
    }
    this.cityExitTaps++;
    if (this.cityExitTaps === 1) {
      this.bShowMovie = true;
      if (!box) {
        this.bShowMovie = false;
        return true;
      }
      Tween.removeTweens(box);
      Tween.get(box)
        .to({ alpha: 0 }, 300)
        .call(() => (this.bShowMovie = false));
      return true;
    }
    // Later taps wait for the city to close, which moves the scene on by one row.
    if (this.cityExitTaps === 2) {
      if (box) box.visible = false;
      this.outOfGameScene(true);
    }
    return true;
  }

  /** The city shows through the scene and pans to its right end. */
  showGameScene(): void {
    if (this.contentBgCenter) this.contentBgCenter.visible = false;
    this.bInGameScene = true;
    const city = this.cityScene();
    // Without the city the cover would only black the scene out.
    if (!city) return Gateway.missing("GameSceneView (role creation)");
    const mark = this.gameSceneMark;
    if (mark) {
      mark.visible = true;
      mark.alpha = 1;
    }
    city.setCapture(CITY_PAN_TO, CITY_PAN_MS, CallFunc.pop(this.onCityPanEnd, this));
    LayerManager.GAME_SCENE.visible = true;
    city.setVisible(true);
    if (mark) {
      Tween.removeTweens(mark);
      Tween.get(mark)
        .to({ alpha: 0 }, 500)
        .wait(200)
        .call(() => (mark.visible = false));
    }
  }

  private onCityPanEnd(): void {
    if (!this.isShow() || this.endCreateDialogue || !this.bInGameScene) return;
    if (this.step === this.createConf()?.outOfGameScene) this.outOfGameScene(true);
  }

  /** The city fades out behind the cover; the hooks end. `advance`: the scene moves on afterwards. */
  outOfGameScene(advance: boolean): void {
    if (this.cityClosing) return;
    const city = this.cityScene();
    const mark = this.gameSceneMark;
    this.bInGameScene = false;
    if (!city) {
      this.endCreateDialogue = true;
      if (this.contentBgCenter) this.contentBgCenter.visible = true;
      if (mark) mark.visible = false;
      return;
    }
    this.cityClosing = true;
    city.setVisible(true);
    city.bShowGameScene = false;
    city.airShipObj?.updateReward?.();
    if (city.airShipObj) city.airShipObj.visible = false;
    const done = (): void => {
      this.cityClosing = false;
      this.endCreateDialogue = true;
      if (this.contentBgCenter) this.contentBgCenter.visible = true;
      if (mark) mark.visible = false;
      city.setCapture(0, 0);
      city.setVisible(false);
      LayerManager.GAME_SCENE.visible = false;
      city.updateAirShipState?.();
      city.businessListChange?.();
      if (advance && this.step === this.createConf()?.outOfGameScene) this.next(2);
    };
    if (!mark) {
      done();
      return;
    }
    mark.visible = true;
    mark.alpha = 0;
    Tween.removeTweens(mark);
    Tween.get(mark).to({ alpha: 1 }, 300).wait(200).call(done);
  }

  /** Input off, wait 400 ms, fade out in 300 ms, wait 500 ms, then the first dress-up fades in over 200 ms. */
  private handOverToDressUp(): void {
    this.lockInput(true);
    // The dress-up builds its own avatar: ours and the right portrait leave the scene.
    const avatar = this.avatar;
    for (const o of [avatar, this.imgR]) o?.parent?.removeChild(o);
    if (this.eStrGroup) this.eStrGroup.visible = false;
    const self: BaseView = this;
    Tween.removeTweens(self);
    Tween.get(self)
      .wait(400)
      .to({ alpha: 0 }, 300)
      .wait(500)
      .call(() => {
        Gateway.openView(ViewConf.ClientDressUpView, [avatar]);
        const dress = Gateway.getView(ViewConf.ClientDressUpView.key) as BaseView | null;
        if (dress) {
          dress.alpha = 0;
          Tween.get(dress).to({ alpha: 1 }, 200);
        }
        // The guide, when it shows, takes over the input.
        if (!Gateway.isViewShow(ViewConf.NewGuideView.key)) this.lockInput(false);
      });
  }

  private lockInput(on: boolean): void {
    if (this.inputLocked === on) return;
    this.inputLocked = on;
    if (on) CommonUtils.lock();
    else CommonUtils.unlock();
  }

  private onFastCreate(): void {
    if (!DialogueCommonView.isCreateStep() || !DialogueCommonView.fastCreateAllowed()) return;
    GmMgr.ins().isOpen = true;
    const login = App.getCtrl(LoginCtrl);
    if (!login) return Gateway.missing("LoginCtrl");
    login.CCreateActor("r" + RandomUtils.ins().limitInteger(0, DialogueCommonView.FAST_NAME_MAX), 0, 0, true);
  }

  /** Closing with a created role ends the creation story: the main screen comes back. */
  private handOverToMain(): void {
    const model = App.getModel(LoginModel);
    const actorId = App.getModel(RoleModel)?.attrValue(AttrEnum.actorId);
    if (!model?.bCreateStep || typeof actorId !== "number" || actorId <= 0) return;
    model.bCreateStep = false;
    const city = this.cityScene();
    if (city) {
      city.setCapture(0, 0);
      city.bShowGameScene = false;
      city.businessListChange?.();
    }
    LayerManager.UI_MAIN.visible = true;
    LayerManager.GAME_SCENE.visible = true;
    const main = Gateway.getView(ViewConf.MainUIView.key) as BaseView | null;
    main?.setVisible(true);
    const dress = Contracts.use(DressUpCtrlC);
    dress.setNeedCreateStep(true);
    model.setEnterMainUI();
    dress.checkCreateSceneStep();
  }

  // ---- closing ----

  override close(...args: unknown[]): void {
    for (const key of [ViewConf.DialogueTipsView.key, ViewConf.CommonTipsView.key, ViewConf.DialogueDetailsTipsView.key]) {
      if (Gateway.isViewShow(key)) Gateway.closeView(key);
    }
    super.close(...args);
    this.loadToken++;
    this.stopReveal();
    this.cancelAuto();
    App.TimerMgr.removeDelayFrame(this.drawNamePlate, this);
    for (const o of [this.eArrowImage, this.gameSceneMark]) if (o) Tween.removeTweens(o);
    this.cityClosing = false;
    Tween.removeTweens(this);
    // Closed during the hand-over: input must not stay off.
    this.lockInput(false);
    this.handOverToMain();
    for (const g of [this.grpL, this.grpR, this.grpC]) g?.removeChildren();
    for (const i of [0, 1] as Side[]) {
      this.dbRoles[i]?.release();
      this.dbRoles[i] = null;
    }
    const avatar = this.avatar;
    if (avatar) {
      avatar.removeEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, this.onDressCompleted, this);
      avatar.recoverDbs();
    }
    this.backCb?.free();
    this.backCb = null;
    this.endFn = null;
    DialogueConfHelp.isAuto = false;
  }
}
