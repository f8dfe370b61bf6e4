// Checks under fake timers that waiting work runs once, whether the moment or the time limit comes
// first, and that work handed in after the moment runs immediately.
describe('afterLaterMoment', () => {
  // The moment comes once per page: each test loads the module afresh.
  let moment: typeof import('./later-moment');
  beforeEach(() => {
    jest.useFakeTimers();
    jest.isolateModules(() => {
      moment = jest.requireActual<typeof import('./later-moment')>('./later-moment');
    });
  });
  afterEach(() => jest.useRealTimers());

  it('runs what waits when the moment comes, once, and what comes after at once', () => {
    const early = jest.fn();
    moment.afterLaterMoment(early, 30_000);
    expect(early).not.toHaveBeenCalled();
    moment.laterMomentCame();
    moment.laterMomentCame();
    // Passes the limit too: `early` would run a second time here if its timer had survived the
    // moment.
    jest.advanceTimersByTime(30_000);
    expect(early).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    moment.afterLaterMoment(late, 30_000);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs after the limit when the moment never comes, and not again when it does', () => {
    const run = jest.fn();
    moment.afterLaterMoment(run, 30_000);
    // One millisecond short of the limit, so the next step hits it exactly.
    jest.advanceTimersByTime(29_999);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    moment.laterMomentCame();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
