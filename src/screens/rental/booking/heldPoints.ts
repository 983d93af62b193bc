// The positions of the form's two typed places. Every change of either text
// looks both up, the pickup and then the drop-off; an answer is kept only while
// its field still holds the text it was asked for, so lookups that end out of
// order never pair a place with another text's position.
import type { RentalPoint } from '../rentalRoutes';

export type PointField = 'pickup' | 'drop';

/** A place text to a position, or null when no map service finds it. */
export type Geocoder = (text: string) => Promise<RentalPoint | null>;

interface Held {
  text: string;
  point: RentalPoint | null;
}

export interface HeldPoints {
  /** The fields' texts as they now stand; both are looked up. */
  textsChanged(texts: Record<PointField, string>): void;
  /** The position of a field's text: the one held for that very text, else (or when `fresh`) a new lookup. */
  pointOf(field: PointField, text: string, options?: { fresh?: boolean }): Promise<RentalPoint | undefined>;
}

export function createHeldPoints(geocode: Geocoder): HeldPoints {
  const held: Partial<Record<PointField, Held>> = {};
  let texts: Record<PointField, string> = { pickup: '', drop: '' };

  const lookUp = async (field: PointField, text: string): Promise<RentalPoint | null> => {
    const point = await geocode(text.trim());
    if (texts[field] === text) held[field] = { text, point };
    return point;
  };

  return {
    textsChanged(next) {
      texts = next;
      void (async () => {
        for (const field of ['pickup', 'drop'] as const) {
          const text = next[field];
          if (text.trim() === '') delete held[field];
          else await lookUp(field, text);
        }
      })().catch((error: unknown) => console.warn('Error fetching coordinates:', error));
    },
    async pointOf(field, text, options = {}) {
      if (text.trim() === '') return undefined;
      const kept = held[field];
      const point = !options.fresh && kept?.text === text ? kept.point : await lookUp(field, text);
      return point ?? undefined;
    },
  };
}
