export class BeginnerLoginConfHelp {
  /** Whether the seven-day login gift's entrance is shown; its state is not known here. */
  static getIsShow(): boolean {
    return false;
  }
}
