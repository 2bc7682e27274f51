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

/** The player's side as the contest shows her. */
export interface PVPSamplePlayer {
  readonly actorId: number;
  readonly name: string;
  readonly head: number;
  readonly headFrame: number;
  readonly level: number;
}

/** The player without a server to name her: the test role, whose head picture the sample art holds. */
export const PVP_SAMPLE_SELF: PVPSamplePlayer = Object.freeze({ actorId: 100001, name: "我", head: 1, headFrame: 1, level: 10 });
/** The opponent, without a head picture. */
const SAMPLE_OTHER: PVPSamplePlayer = Object.freeze({ actorId: 20002, name: "对手", head: 0, headFrame: 1, level: 10 });

function side(
  who: PVPSamplePlayer,
  themes: readonly number[],
  base: number,
  cards: readonly PVPSampleCard[][],
  clothes: readonly (readonly PVPSampleCloth[])[],
  fallback: readonly PVPSampleCloth[],
): object {
  return {
    actorId: who.actorId,
    name: who.name,
    head: who.head,
    headFrame: who.headFrame,
    level: who.level,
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
 * round. The developer sample contest and the loopback server both build it here; the server
 * names the asking world's role as `self`.
 */
export function pvpSampleStart(
  themes: readonly number[],
  mode = 0,
  selfCards: readonly PVPSampleCard[][] = [],
  otherCards: readonly PVPSampleCard[][] = [],
  clothes: PVPSampleClothes = {},
  self: PVPSamplePlayer = PVP_SAMPLE_SELF,
): object {
  const fallback = clothes.fallback ?? PVP_LOCAL_CLOTHES;
  return {
    attrTypes: [...themes],
    self: side(self, themes, 400, selfCards, clothes.self ?? [], fallback),
    other: side(SAMPLE_OTHER, themes, 380, otherCards, clothes.other ?? [], fallback),
    cParams: { mode },
  };
}
