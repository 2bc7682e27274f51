/** Sub types of operation activities (1 to 6) and the kinds of activity client systems (1003 on). */
export const eActType = {
  XSHY: 1,
  XSLC: 2,
  XSSC: 3,
  XSQY: 4,
  XSJQ: 5,
  PLRW: 6,
  XSHD: 1003,
  CZJJ: 1004,
  MXKC: 1005,
} as const;

export type eActType = (typeof eActType)[keyof typeof eActType];
