/*
 * Checks when the watch reports `firstPicturesIn` to a real start plan: after the last watched
 * image settles, on sealing with no images, or when the limit runs out. Images are bare event
 * targets settled by hand, and fake timers move the limit, so no test waits in real time.
 */
import { createStartPlan } from '../../../platform/start-plan';
import { createFirstPicturesWatch } from './first-pictures-watch';

const image = () => {
  const target = new EventTarget();
  return {
    image: target,
    settle: (event: 'load' | 'error') => target.dispatchEvent(new Event(event)),
  };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createFirstPicturesWatch', () => {
  it('tells the plan once every first picture has loaded or failed', () => {
    const plan = createStartPlan();
    const watch = createFirstPicturesWatch(plan, 3000);
    const [left, right] = [image(), image()];
    watch.watch(left.image);
    watch.watch(right.image);
    watch.sealed();

    left.settle('load');
    // An error after a load on the same image is ignored; counted twice, `left` alone would bring
    // the two pending images to none.
    left.settle('error');
    expect(plan.reached('firstPicturesIn')).toBe(false);
    right.settle('error');
    expect(plan.reached('firstPicturesIn')).toBe(true);
  });

  it('tells it when sealed with none, after its limit with one still loading, and never once destroyed', () => {
    const empty = createStartPlan();
    createFirstPicturesWatch(empty, 3000).sealed();
    expect(empty.reached('firstPicturesIn')).toBe(true);

    const plan = createStartPlan();
    const slow = createFirstPicturesWatch(plan, 3000);
    slow.watch(image().image);
    // Sealing reports nothing while an image is pending, so from here only the limit can end the
    // wait.
    slow.sealed();
    jest.advanceTimersByTime(2999);
    expect(plan.reached('firstPicturesIn')).toBe(false);
    jest.advanceTimersByTime(1);
    expect(plan.reached('firstPicturesIn')).toBe(true);

    const gonePlan = createStartPlan();
    const gone = createFirstPicturesWatch(gonePlan, 3000);
    gone.watch(image().image);
    gone.destroy();
    // The full limit passes after `destroy`, so a timer left running would have reported by now.
    jest.advanceTimersByTime(3000);
    expect(gonePlan.reached('firstPicturesIn')).toBe(false);
  });
});
