/*
 * Checks when the callback runs: once the pictures in the window are in, at the time limit, or not
 * at all after a cancel. Fake images report their own position, visibility and loading state, and
 * their events set off the checks.
 */
import { afterShownPictures } from './shown-pictures.web';

// jsdom loads no images and lays nothing out: each test image says where it
// is and whether it is in.
function image({ inWindow = true, complete = false, hidden = false } = {}) {
  const element = document.createElement('img');
  // Configurable, so that arrive can redefine it as true later.
  Object.defineProperty(element, 'complete', { value: complete, configurable: true });
  // Anything at or past innerHeight counts as below the window; 500 more puts it clearly outside.
  const top = inWindow ? 10 : innerHeight + 500;
  element.getBoundingClientRect = () =>
    ({ top, bottom: top + 100, left: 0, right: 100, width: 100, height: 100 }) as DOMRect;
  Object.assign(element, { checkVisibility: () => !hidden });
  document.body.append(element);
  return {
    arrive(event: 'load' | 'error' = 'load') {
      // Must come before the event, because the check that the event sets off reads complete
      // again.
      Object.defineProperty(element, 'complete', { value: true });
      element.dispatchEvent(new Event(event));
    },
  };
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

afterEach(() => {
  document.body.replaceChildren();
  jest.useRealTimers();
});

describe('afterShownPictures', () => {
  it('waits for every picture on screen, a failed one counting as in', async () => {
    const first = image();
    const second = image();
    const then = jest.fn();
    afterShownPictures(then, 60_000);
    // Lets the first look happen while both pictures are pending, so the later call can only come
    // from their events.
    await nextFrame();
    first.arrive();
    expect(then).not.toHaveBeenCalled();
    second.arrive('error');
    expect(then).toHaveBeenCalledTimes(1);
    image().arrive();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no pictures', {}],
    ['pictures already in', { complete: true }],
    ['a picture below the window', { inWindow: false }],
    ['a picture in a hidden tab', { hidden: true }],
  ])('goes on at the next frame with %s', async (_case, options) => {
    if (Object.keys(options).length > 0) image(options);
    const then = jest.fn();
    afterShownPictures(then, 60_000);
    expect(then).not.toHaveBeenCalled();
    await nextFrame();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('goes on after the limit with a picture still on its way, and not again when it comes', async () => {
    // Set before the wait starts, so that its limit timer runs on the fake clock.
    jest.useFakeTimers();
    const late = image();
    const then = jest.fn();
    afterShownPictures(then, 8000);
    jest.advanceTimersByTime(7999);
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
    late.arrive();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled', async () => {
    const picture = image();
    const then = jest.fn();
    // Cancels in the same turn, before the first frame; the picture's event and the frame that
    // follow must both find nothing left to run.
    afterShownPictures(then, 60_000)();
    picture.arrive();
    await nextFrame();
    expect(then).not.toHaveBeenCalled();
  });
});
