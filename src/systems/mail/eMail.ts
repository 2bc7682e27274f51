/** A mail's read state. */
export const eMailStatus = { no_read: 0 } as const;

/** A mail's attachment state. */
export const eMailAttStatus = { no_get: 0 } as const;

/** What a claim asks for; the values are the game server's (the loopback server reads these). */
export const eMailGetType = { get_att_by_id: 1, get_all_att: 2 } as const;

/** What a deletion asks for; the value is the game server's. */
export const eMailDellType = { del_all_read_or_get: 1 } as const;
