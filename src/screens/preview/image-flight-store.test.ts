/*
 * Checks the store's memory of take-offs with a measure that resolves to a fixed box.
 */
import { ImageFlightStore } from './image-flight-store';
import type { MeasurableView } from './rect-in-window';

const box = { x: 48, y: 127, width: 292, height: 590 };
const view = {} as MeasurableView; // the store only hands it to its measure

it('forgets a take-off once that full view is gone, so a later one fades in', async () => {
  const store = new ImageFlightStore(() => Promise.resolve(box));
  await store.depart(2, view);
  // Forgetting another index must leave this one's take-off alone.
  store.forget(3);
  expect(store.takeOffRect(2)).toEqual(box);

  store.forget(2);
  expect(store.takeOffRect(2)).toBeUndefined();
  // The measure would still give the box, so undefined comes from the forgetting.
  await expect(store.landingRect(2)).resolves.toBeUndefined();
});
