/** The big type of a clothes row, and the list tabs of the wardrobe. */
export enum eClotheType {
  /** A list tab only: no piece has it. */
  CL_SUIT = 0,
  CL_HAIR = 1,
  /** One-piece dress: it excludes top and bottom. */
  CL_SKIRT = 2,
  CL_COAT = 3,
  CL_CLOTHES = 4,
  CL_PANTS = 5,
  CL_SOCKS = 6,
  CL_SHOE = 7,
  CL_MAKEUP = 8,
  /** Every accessory, as one big type. */
  CL_JEWELRY = 9,
  /** A special effect worn as clothing. */
  Cl_Effect = 99,
  /** Skin colour (a list tab). */
  CL_SKIN = 100,
}
