import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { Button } from "../../engine/ui/Button";
import { CollectionEvent } from "../../engine/ui/CollectionEvent";
import { EditableText } from "../../engine/ui/EditableText";
import { Group } from "../../engine/ui/Group";
import type { ItemRendererClass } from "../../engine/ui/IItemRenderer";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { LinearLayoutBase } from "../../engine/ui/LinearLayoutBase";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { UIEvent } from "../../engine/ui/UIEvent";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import { ObjectPool } from "../../core/pool/ObjectPool";
import type { CallFunc } from "../../core/pool/CallFunc";
import { delayFrame } from "../../core/timer/decorators";
import { UIListUtils, type ElementSizeFn } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ChatCtrl } from "./ChatCtrl";
import { ChatModel } from "./ChatModel";
import type { ChatRowData } from "./ChatMsgRecord";
import { eChat } from "./eChat";

/** A row that can drop the head picture it loaded. */
interface HeadCacheOwner {
  data: unknown;
  removeHeadCache?: () => void;
}

/** Distance from the bottom within which the panel counts as following the newest message. */
const NEAR_BOTTOM_PX = 50;

/**
 * The chat panel shared by the world, guild and private chat windows: a list of display rows kept
 * at the newest message, a bar counting the unread messages waiting below, and an input whose text
 * is always sent as plain chat (what a player types is never routed as a command).
 */
export class ComChatView extends BaseComponent {
  static readonly NEW_MSG = "新消息";

  list!: List | null;
  eScroller!: Scroller | null;
  editStr!: EditableText | null;
  btnSend!: Button | null;
  btnDown!: Button | null;
  btnCloseTips!: Button | null;
  grpNewMsg!: Group | null;
  labNewMsg!: Label | null;

  /** Runs (and stays set) on every move to the end, and after a gesture that stops near the bottom. */
  moveToEndCb: CallFunc | null = null;

  private channel = 0;
  private actorId = 0;
  private partnerName = "";
  private rowCount = 0;
  private moveToBottom = false;
  /** The player closed the bar; it stays hidden until the panel is configured again. */
  private tipsClosed = false;
  private enterEffArmed = false;
  private collection: ArrayCollection | null = null;
  private sizeFn: ElementSizeFn | null = null;

  constructor() {
    super();
    this.skinName = ComChatView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    s.width = 680;
    s.height = 900;
    const scroller = new Scroller();
    LayoutUtil.constrain(scroller, { left: 0, right: 0, top: 0, bottom: 90 });
    const list = new List();
    const layout = new VerticalLayout();
    layout.gap = 0;
    list.layout = layout;
    scroller.viewport = list;
    s.add(scroller, "eScroller");
    s.part("list", list);

    const input = new EditableText();
    LayoutUtil.constrain(input, { left: 10, right: 150, bottom: 20 });
    input.height = 56;
    s.add(input, "editStr");
    const send = new Button();
    send.label = "发送";
    LayoutUtil.constrain(send, { right: 10, bottom: 20 });
    s.add(send, "btnSend");

    const bar = new Group();
    LayoutUtil.constrain(bar, { horizontalCenter: 0, bottom: 100 });
    const bg = new Rect(240, 48, 0x000000);
    bg.fillAlpha = 0.5;
    bar.addChild(bg);
    const lab = new Label();
    lab.size = 22;
    lab.textColor = 0xffffff;
    lab.x = 16;
    lab.y = 12;
    bar.addChild(s.part("labNewMsg", lab));
    const down = new Button();
    down.x = 150;
    bar.addChild(s.part("btnDown", down));
    const close = new Button();
    close.x = 200;
    bar.addChild(s.part("btnCloseTips", close));
    bar.visible = false;
    s.add(bar, "grpNewMsg");
    return s;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnSend, this.onSend);
    this.addTouchEvent(this.btnDown, this.onDown);
    this.addTouchEvent(this.btnCloseTips, this.onCloseTips);
  }

  /**
   * Configures the panel for one channel (for the friend channel `actorId` is the partner, else 0).
   * The windows call it on every channel switch.
   */
  preSetInfo(channel: number, actorId: number, renderer: ItemRendererClass, sizeFn?: ElementSizeFn | null, partnerName?: string): void {
    this.channel = channel;
    this.actorId = Number.isFinite(actorId) ? actorId : 0;
    this.partnerName = typeof partnerName === "string" ? partnerName : "";
    this.tipsClosed = false;
    this.stopAnimation();
    if (this.grpNewMsg) this.grpNewMsg.visible = false;
    const list = this.list;
    if (!list) return Logger.error("ComChatView: the skin has no list");
    list.itemRenderer = renderer;
    if (!(list.dataProvider instanceof ArrayCollection)) list.dataProvider = new ArrayCollection();
    const ac = list.dataProvider as ArrayCollection;
    if (this.collection && this.collection !== ac)
      this.removeEvent(CollectionEvent.COLLECTION_CHANGE, this.collection, this.onCollectionChange);
    this.collection = ac;
    this.addEvent(CollectionEvent.COLLECTION_CHANGE, ac, this.onCollectionChange);
    this.addEvent(UIEvent.CHANGE_END, this.eScroller, this.onScrollEnd);
    if (sizeFn) {
      this.sizeFn = sizeFn;
      UIListUtils.setListOfUnequalElementSize(list, sizeFn);
    }
  }

  /** Shows a new list of rows; the view follows the newest row when asked to or when it is already near the bottom. */
  updateMsgList(rows: readonly ChatRowData[] | null | undefined, moveToBottom = false): void {
    const items = Array.isArray(rows) ? rows : [];
    const nearBottom = this.isNearBottom();
    this.rowCount = items.length;
    UIListUtils.setList(this.list, items);
    this.moveToBottom = !!moveToBottom || nearBottom;
    this.updateNewMsg();
  }

  /** How far the view stands above the bottom of the content, in pixels. */
  distanceToBottom(): number {
    const sc = this.eScroller;
    const vp = sc?.viewport;
    if (!sc || !vp) return 0;
    return vp.contentHeight - sc.height - vp.scrollV;
  }

  private isNearBottom(): boolean {
    return this.distanceToBottom() <= NEAR_BOTTOM_PX;
  }

  /** The unread count of the panel's channel (of the partner on the friend channel). */
  private unreadCount(): number {
    const model = App.getModel(ChatModel);
    if (!model) return 0;
    return this.channel === eChat.Friend ? model.getPrivateChatMsgRed(this.actorId) : model.getChatMsgRed(this.channel);
  }

  updateNewMsg(): void {
    const n = this.unreadCount();
    const bar = this.grpNewMsg;
    if (!bar) return;
    if (n > 0 && !this.moveToBottom && !this.tipsClosed) {
      if (this.labNewMsg) this.labNewMsg.text = ComChatView.NEW_MSG + n;
      bar.visible = true;
    } else {
      bar.visible = false;
    }
  }

  clearMsg(): void {
    this.rowCount = 0;
    UIListUtils.setList(this.list, []);
  }

  /** Hides the list and arms the fade-in that the next move to the end plays. */
  listEnterEff(): void {
    const list = this.list;
    if (!list) return;
    list.alpha = 0;
    Tween.removeTweens(list);
    this.enterEffArmed = true;
  }

  removeRedNum(): void {
    if (this.grpNewMsg) this.grpNewMsg.visible = false;
  }

  stopAnimation(): void {
    this.eScroller?.stopAnimation();
  }

  private onCollectionChange(): void {
    const ac = this.collection;
    if (ac && ac.length === this.rowCount) this.moveToEnd();
  }

  /** Deferred and coalesced: acts only while the panel follows the newest row. */
  @delayFrame(3)
  moveToEnd(): void {
    if (!this.moveToBottom) return;
    this.eScroller?.validateNow();
    UIListUtils.scrollToBottom(this.eScroller);
    this.removeRedNum();
    this.moveToEndCb?.exen();
    const list = this.list;
    if (this.enterEffArmed && list) {
      this.enterEffArmed = false;
      Tween.removeTweens(list);
      Tween.get(list).wait(100).to({ alpha: 1 }, 300);
    }
  }

  private onScrollEnd(): void {
    if (this.unreadCount() > 0 && this.isNearBottom()) this.moveToEndCb?.exen();
  }

  private onDown(): void {
    this.moveToBottom = true;
    this.moveToEnd();
  }

  private onCloseTips(): void {
    this.tipsClosed = true;
    this.removeRedNum();
  }

  /** Typed text goes out as plain chat on the panel's channel, never through the command router. */
  private onSend(): void {
    const input = this.editStr;
    if (!input) return;
    const text = input.text;
    if (text === "") return;
    const ctrl = App.getCtrl(ChatCtrl);
    if (!ctrl) Logger.warn("ComChatView: no chat controller; the text is not sent");
    // Text that could not go out stays in the box, so the player can send it again.
    if (!ctrl?.sendPlayerText(this.channel, text, this.actorId, this.partnerName)) return;
    input.text = "";
    this.eScroller?.validateNow();
    UIListUtils.scrollToBottom(this.eScroller);
  }

  /** The window closes: rows drop their head pictures, hooks and the callback are released. */
  override clear(): void {
    const list = this.list;
    if (list) {
      for (const r of list.renderers) {
        const row = r as unknown as HeadCacheOwner;
        if (row.data && typeof row.removeHeadCache === "function") row.removeHeadCache();
      }
      if (this.collection) this.removeEvent(CollectionEvent.COLLECTION_CHANGE, this.collection, this.onCollectionChange);
      if (this.sizeFn && list.layout instanceof LinearLayoutBase && list.layout.sizeProvider === this.sizeFn)
        list.layout.sizeProvider = null;
      list.dataProvider = null;
    }
    this.collection = null;
    this.sizeFn = null;
    const cb = this.moveToEndCb;
    this.moveToEndCb = null;
    if (cb) {
      cb.free();
      ObjectPool.push(cb);
    }
    App.TimerMgr.removeAll(this);
    super.clear();
  }
}
