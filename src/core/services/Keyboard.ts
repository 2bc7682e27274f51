/** Key codes the client reacts to (the platform's key codes of those keys). */
export class Keyboard {
  static readonly BACK_QUOTE = 192;
  static readonly ENTER = 13;
  static readonly ESCAPE = 27;
  static readonly F_3 = 114;
}
