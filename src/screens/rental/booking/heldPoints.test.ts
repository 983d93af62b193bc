/*
 * Plays the geocoder by hand to check which lookups start, in what order, and which answers are
 * kept. A lookup waits in a list until the test answers it, so answers can come late or out of
 * order. A longer list means a new lookup; an unchanged one means that a held position was used.
 */
import type { RentalPoint } from '../rentalRoutes';
import { createHeldPoints } from './heldPoints';

/** A geocoder whose answers the test gives, in any order. */
function geocoder() {
  const asked: { text: string; answer: (point: RentalPoint | null) => Promise<void> }[] = [];
  const geocode = (text: string) =>
    new Promise<RentalPoint | null>((resolve) => {
      asked.push({
        text,
        answer: async (point) => {
          resolve(point);
          // resolve only queues the code that waits on it; these turns let lookUp store the point
          // and the loop ask for the drop-off before the test looks again.
          for (let turn = 0; turn < 4; turn += 1) await Promise.resolve();
        },
      });
    });
  return { geocode, asked };
}

const NSAMBYA = { lat: 0.3, lng: 32.58 };
const NTINDA = { lat: 0.35, lng: 32.61 };

test('each change looks up the pickup and then the drop-off; a blank text is not looked up', async () => {
  const { geocode, asked } = geocoder();
  const held = createHeldPoints(geocode);
  held.textsChanged({ pickup: 'Nsambya', drop: '' });
  held.textsChanged({ pickup: 'Nsambya', drop: 'Ntinda' });
  // The second change's drop-off is not asked for yet, since its run waits for the pickup's answer
  // first.
  expect(asked.map(({ text }) => text)).toEqual(['Nsambya', 'Nsambya']);
  await asked[1]!.answer(NSAMBYA);
  expect(asked.map(({ text }) => text)).toEqual(['Nsambya', 'Nsambya', 'Ntinda']);
  await asked[2]!.answer(NTINDA);
  await expect(held.pointOf('drop', 'Ntinda')).resolves.toEqual(NTINDA);
  expect(asked).toHaveLength(3);
});

test('an answer for a text that has changed since is dropped, whatever order the answers come in', async () => {
  const { geocode, asked } = geocoder();
  const held = createHeldPoints(geocode);
  held.textsChanged({ pickup: 'Nsam', drop: '' });
  held.textsChanged({ pickup: 'Nsambya', drop: '' });
  await asked[1]!.answer(NSAMBYA);
  // The late answer was asked for 'Nsam' while the field now holds 'Nsambya', so it must not
  // replace the point stored just before.
  await asked[0]!.answer(NTINDA);
  await expect(held.pointOf('pickup', 'Nsambya')).resolves.toEqual(NSAMBYA);
  // Held for its own text only: another text is looked up afresh.
  const other = held.pointOf('pickup', 'Nsam');
  await asked[2]!.answer(null);
  await expect(other).resolves.toBeUndefined();
});

test('Find’s own lookup is fresh even when a position is held', async () => {
  const { geocode, asked } = geocoder();
  const held = createHeldPoints(geocode);
  held.textsChanged({ pickup: 'Nsambya', drop: '' });
  await asked[0]!.answer(NSAMBYA);
  const fresh = held.pointOf('pickup', 'Nsambya', { fresh: true });
  expect(asked).toHaveLength(2);
  await asked[1]!.answer(NTINDA);
  await expect(fresh).resolves.toEqual(NTINDA);
});
