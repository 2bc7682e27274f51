/** A card slot of a sample round outfit. */
export interface PVPSampleCard {
  slotId: number;
  cardId: number;
  propValue: number;
  turn: number;
}

/** A garment of a sample round outfit. */
export interface PVPSampleCloth {
  id: number;
  propValue: number;
  colour?: number;
}

/** The outfits of both sides, one per round; a round without one wears `fallback`. */
export interface PVPSampleClothes {
  self?: readonly (readonly PVPSampleCloth[])[];
  other?: readonly (readonly PVPSampleCloth[])[];
  fallback?: readonly PVPSampleCloth[];
}

/** The local run's outfit: garments that have their art in the sample resources. */
export const PVP_LOCAL_CLOTHES: readonly PVPSampleCloth[] = Object.freeze([
  { id: 10101, propValue: 300 },
  { id: 10201, propValue: 500, colour: 2 },
  { id: 10701, propValue: 200 },
  { id: 10801, propValue: 150 },
  { id: 11301, propValue: 90 },
  { id: 12102, propValue: 80 },
  { id: 19901, propValue: 120 },
]);

function side(
  name: string,
  themes: readonly number[],
  base: number,
  cards: readonly PVPSampleCard[][],
  clothes: readonly (readonly PVPSampleCloth[])[],
  fallback: readonly PVPSampleCloth[],
): object {
  return {
    // The player is the test role, whose head picture the sample art holds; the opponent has none.
    actorId: name === "self" ? 100001 : 20002,
    name: name === "self" ? "我" : "对手",
    head: name === "self" ? 1 : 0,
    headFrame: 1,
    level: 10,
    challengeData: themes.map((_t, i) => ({
      propValue: base + i * 10,
      suit: {
        index: i + 1,
        clothesList: (clothes[i] ?? fallback).map((c) => ({ ...c })),
        cardSlots: (cards[i] ?? []).map((c) => ({ ...c, level: 1 })),
        params: { colour: 1 },
      },
    })),
  };
}

/**
 * The start push of a sample versus contest: one round per theme, the cards of each side per
 * round. The developer sample contest and the loopback server both build it here.
 */
export function pvpSampleStart(
  themes: readonly number[],
  mode = 0,
  selfCards: readonly PVPSampleCard[][] = [],
  otherCards: readonly PVPSampleCard[][] = [],
  clothes: PVPSampleClothes = {},
): object {
  const fallback = clothes.fallback ?? PVP_LOCAL_CLOTHES;
  return {
    attrTypes: [...themes],
    self: side("self", themes, 400, selfCards, clothes.self ?? [], fallback),
    other: side("other", themes, 380, otherCards, clothes.other ?? [], fallback),
    cParams: { mode },
  };
}
