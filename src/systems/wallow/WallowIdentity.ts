/** Weights of the first 17 digits of an identity card number, and the check character of each remainder. */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;
const CHECK = "10X98765432";

/** A legal name: Chinese characters, parts of a transliterated name joined by a middle dot. */
const NAME = /^[\u3400-\u9fff]+(?:[·•][\u3400-\u9fff]+)*$/u;
const NAME_MAX = 20;

export const TIP_NAME_EMPTY = "请输入真实姓名";
export const TIP_NAME_BAD = "请输入正确的真实姓名";
export const TIP_ID_EMPTY = "请输入身份证号码";
export const TIP_ID_BAD = "请输入正确的身份证号码";

/**
 * The checks of the real-name form before anything is sent: a legal name in Chinese characters,
 * and an 18-character identity card number with a real birth date and a matching check character.
 * The game server makes the real check; these only catch typing mistakes. Answers are the toast
 * texts, never the values.
 */
export class WallowIdentity {
  private constructor() {}

  /** The name as it is sent: blanks around it removed. */
  static normName(text: unknown): string {
    return typeof text === "string" ? text.trim() : "";
  }

  /** The number as it is sent: blanks removed, a final "x" written "X". */
  static normId(text: unknown): string {
    return typeof text === "string" ? text.replace(/\s+/g, "").toUpperCase() : "";
  }

  /** What is wrong with the name (its toast), or null. */
  static nameError(name: string): string | null {
    if (name === "") return TIP_NAME_EMPTY;
    const n = [...name].length;
    return n >= 2 && n <= NAME_MAX && NAME.test(name) ? null : TIP_NAME_BAD;
  }

  /** What is wrong with the number (its toast), or null; `today` bounds the birth date. */
  static idError(id: string, today: Date = new Date()): string | null {
    if (id === "") return TIP_ID_EMPTY;
    if (!/^\d{17}[\dX]$/.test(id)) return TIP_ID_BAD;
    if (!WallowIdentity.birthOk(id.slice(6, 14), today)) return TIP_ID_BAD;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(id[i]) * WEIGHTS[i]!;
    return CHECK[sum % 11] === id[17] ? null : TIP_ID_BAD;
  }

  private static birthOk(ymd: string, today: Date): boolean {
    const y = Number(ymd.slice(0, 4));
    const m = Number(ymd.slice(4, 6));
    const d = Number(ymd.slice(6, 8));
    if (y < 1900 || m < 1 || m > 12 || d < 1) return false;
    const date = new Date(y, m - 1, d);
    if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return false;
    return date.getTime() <= today.getTime();
  }
}
