import { Rect } from "../../engine/display/Rect";
import { Image } from "../../engine/ui/Image";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { LoginSkinKit } from "./LoginSkinKit";

/** A server as the web server's server list names it. */
export interface ServerRecord {
  /** 1 normal, 2 crowded, 3 maintenance. */
  server_status?: number | string;
  /** The server's name. */
  name?: string;
  /** The server's label text (its number, for example). */
  labServer?: string | number;
  /** The server's id as the game server knows it. */
  serverId?: string | number;
  /** The server's id in the web server's list (`srvid`). */
  server_id?: string | number;
  [field: string]: unknown;
}

const STATUS_PICS: Readonly<Record<number, string>> = { 1: "liuc", 2: "yongji", 3: "weihu" };

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** One server of the server choice: its status picture, its label and its name. */
export class LoginServerList extends ItemRenderer {
  imgServerType: Image | null = null;
  labServer: Label | null = null;
  labServerName: Label | null = null;

  constructor() {
    super();
    this.skinName = LoginServerList.buildSkin;
  }

  /** The status picture of a server status ("" for a status without one). */
  static statusPic(status: unknown): string {
    const pic = STATUS_PICS[Number(status)];
    return pic ? "login_json.pic_" + pic : "";
  }

  /** A server record from outside data; null when it is not a record. */
  static toRecord(v: unknown): ServerRecord | null {
    return isRecord(v) ? (v as ServerRecord) : null;
  }

  /** The text of a record field that may arrive as text or number ("" when missing). */
  static textOf(v: unknown): string {
    return typeof v === "string" || typeof v === "number" ? String(v) : "";
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    s.width = 560;
    s.height = 84;
    const bg = new Rect(0, 0, 0xffe9dc);
    bg.ellipseWidth = 20;
    s.add(LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 }), "bgDisplay");
    const pic = s.add(new Image(), "imgServerType");
    pic.left = 16;
    pic.verticalCenter = 0;
    const lab = s.add(LoginSkinKit.label(28, 0x7a3b2e), "labServer");
    lab.left = 80;
    lab.verticalCenter = 0;
    const name = s.add(LoginSkinKit.label(28, 0x7a3b2e), "labServerName");
    name.left = 220;
    name.verticalCenter = 0;
    s.addState("up");
    s.addState("down", { bgDisplay: { fillColor: 0xf5cdb8 } });
    return s;
  }

  get record(): ServerRecord | null {
    return LoginServerList.toRecord(this.data);
  }

  protected override dataChanged(): void {
    const r = this.record ?? {};
    if (this.imgServerType) this.imgServerType.source = LoginServerList.statusPic(r.server_status) || null;
    if (this.labServer) this.labServer.text = LoginServerList.textOf(r.labServer);
    if (this.labServerName) this.labServerName.text = LoginServerList.textOf(r.name);
  }
}
