import type { SessionLogin } from "../SessionLogin";

/** The login link with a switch for "in game" and a record of what the session asked. */
export class FakeLogin implements SessionLogin {
  inGame = false;
  readonly calls: string[] = [];
  isEnterGame(): boolean {
    return this.inGame;
  }
  markRelogin(): void {
    this.calls.push("markRelogin");
  }
  checkPwd(): void {
    this.calls.push("checkPwd");
  }
}
