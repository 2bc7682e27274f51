import { isAbsoluteUrl, type VersionController } from "./VersionController";

/** The default controller: no versions, only an optional base root before relative paths. */
export class RootVersionController implements VersionController {
  constructor(readonly root = "") {}

  getVirtualUrl(path: string): string {
    if (!this.root || isAbsoluteUrl(path)) return path;
    return this.root.endsWith("/") ? this.root + path : `${this.root}/${path}`;
  }
}
