/*
 * Drives the feed controller over a fake repository and a fake clock and checks the exact sequence
 * of states it publishes, together with the cursor each read was given. `setUp` wires one
 * controller per test and records its states as short strings such as `FeedState[1-20]`, which
 * `take` drains, so each assertion covers only the steps since the previous one. Time moves only
 * through `clock.advance`, and reads can be held and released by hand, which makes overlaps
 * between requests repeatable. The last group checks the state classes alone: their equality and
 * `copyWith`.
 */
import { wallpaperFixtures } from '../../../test/catalogue-fixtures';
import { FakeCatalogueRepository } from '../../../test/fakes/fake-catalogue-repository';
import { FakeClock } from '../../../test/fakes/fake-clock';
import { settle } from '../../../test/settle';
import { trace } from '../../../test/state-trace';
import { setUncaughtErrorReporter } from '../../core/uncaught-error';
import { GetWallpapers } from '../domain/get-wallpapers';
import type { Wallpaper } from '../model/wallpaper';
import { WallpaperFeedController } from './wallpaper-feed-controller';
import { LoadFirstPage, LoadNextPage } from './wallpaper-feed-events';
import {
  FeedFailed,
  FeedInitial,
  FeedLoaded,
  FeedLoading,
  FeedState,
} from './wallpaper-feed-states';

/**
 * Written out rather than taken from the controller's constant, so that a change of the pause
 * there makes these tests fail.
 */
const PAUSE = 2000;

/**
 * Subscribing does not replay the current state: the first entry in `published` is the FeedLoading
 * of the first request, so FeedInitial has to be read from `controller.state`.
 */
function setUp(count: number) {
  const wallpapers = wallpaperFixtures(count);
  const repository = new FakeCatalogueRepository(wallpapers);
  const clock = new FakeClock();
  const controller = new WallpaperFeedController(new GetWallpapers(repository), clock);
  const published: string[] = [];
  controller.subscribe((state) => published.push(trace(state)));
  /** The states published since the last call. */
  const take = () => published.splice(0);
  const cursors = () =>
    repository.wallpaperReads.map((read) => {
      // Compares handles by identity, so a cursor gets a name only if it is the very handle of a
      // fixture. A read without a cursor matches nothing and shows as 'none'.
      const index = wallpapers.findIndex((w) => w.sourceDocument === read.cursor);
      return index < 0 ? 'none' : wallpapers[index]!.id;
    });
  return { wallpapers, repository, clock, controller, take, cursors };
}

/**
 * Waits until pending promise work has run. With reads not held, the page has been handled on
 * return; with reads held, the handler is still waiting for its read or has already dropped the
 * request.
 */
async function nextPage(controller: WallpaperFeedController) {
  controller.add(new LoadNextPage());
  await settle();
}

function ids(list: readonly Wallpaper[]) {
  return list.map((w) => w.id);
}

describe('WallpaperFeedController', () => {
  it('starts in FeedInitial and reads the wallpapers collection in pages of 20', async () => {
    const { controller, repository, clock } = setUp(5);
    expect(trace(controller.state)).toBe('FeedInitial[]');

    controller.add(new LoadFirstPage());
    await clock.advance(PAUSE);

    expect(repository.wallpaperReads[0]).toMatchObject({ collection: 'wallpapers', pageSize: 20 });
    expect(clock.delays).toEqual([2000]);
  });

  // The cursor follows the last wallpaper received: no cursor reads 1-20, w020 reads 21-40, w040
  // reads 41-45, and w045 reads an empty page, which publishes nothing.
  it('pages through 45 wallpapers: 1-20 after the pause, then 1-40, 1-45, then nothing', async () => {
    const { controller, clock, take, cursors } = setUp(45);

    controller.add(new LoadFirstPage());
    // Taken without any await: FeedLoading is emitted synchronously inside `add`.
    expect(take()).toEqual(['FeedLoading[]']);
    await clock.advance(PAUSE - 1);
    expect(take()).toEqual([]);
    await clock.advance(1);
    expect(take()).toEqual(['FeedState[1-20]', 'FeedLoaded[1-20]']);

    await nextPage(controller);
    expect(take()).toEqual(['FeedState[1-40]', 'FeedLoaded[1-40]']);
    await nextPage(controller);
    expect(take()).toEqual(['FeedState[1-45]', 'FeedLoaded[1-45]']);
    await nextPage(controller);
    expect(take()).toEqual([]);
    // The end of the collection leaves the cursor in place: the same read again.
    await nextPage(controller);
    expect(cursors()).toEqual(['none', 'w020', 'w040', 'w045', 'w045']);
    // Five reads but one delay: next pages are shown without a pause.
    expect(clock.delays).toHaveLength(1);
  });

  it.each([
    ['succeeds', undefined, ['FeedState[1-3]', 'FeedLoaded[1-3]']],
    ['fails', 'offline', ['FeedFailed[] "offline"']],
  ])(
    'holds the first page 2 seconds after its read completes when it %s',
    async (_, failWith, expected) => {
      // Ten seconds pass while the read is still held. A pause started together with the read
      // would be over by then and the result would appear right after the release; instead the
      // full 2000 ms begin only once the read is done. A failure is held back too, because it
      // arrives as a Result and not as a thrown error.
      const { controller, repository, clock, take } = setUp(3);
      repository.failWith = failWith;
      repository.holdReads = true;

      controller.add(new LoadFirstPage());
      await clock.advance(10_000);
      expect(take()).toEqual(['FeedLoading[]']);

      repository.release();
      // Lets the controller get from the finished read to its call of `delay`; the clock must not
      // move before that timer exists.
      await settle();
      await clock.advance(PAUSE - 1);
      expect(take()).toEqual([]);
      await clock.advance(1);
      expect(take()).toEqual(expected);
    },
  );

  // A first page is shown even when empty, whereas an empty next page is ignored. That is why the
  // second read leaves no trace in the states, only in the cursors.
  it('shows an empty collection as FeedLoaded with an empty list and keeps the cursor at none', async () => {
    const { controller, clock, take, cursors } = setUp(0);

    controller.add(new LoadFirstPage());
    await clock.advance(PAUSE);
    await nextPage(controller);

    expect(take()).toEqual(['FeedLoading[]', 'FeedState[]', 'FeedLoaded[]']);
    expect(controller.state).toBeInstanceOf(FeedLoaded);
    expect(cursors()).toEqual(['none', 'none']);
  });

  // FeedFailed carries an empty list, so wallpapers 1-40 are gone from the state, but the cursor
  // stays at w040. The retry therefore appends 41-45 to nothing, and 1-40 do not come back.
  it('drops the list on a failed next page; the next success shows only its own page', async () => {
    const { controller, repository, clock, take, cursors } = setUp(45);
    controller.add(new LoadFirstPage());
    await clock.advance(PAUSE);
    await nextPage(controller);
    take();

    repository.failWith = 'quota exceeded';
    await nextPage(controller);
    expect(take()).toEqual(['FeedFailed[] "quota exceeded"']);

    repository.failWith = undefined;
    await nextPage(controller);
    // The interim copy keeps the failed state's message.
    expect(take()).toEqual(['FeedState[41-45] "quota exceeded"', 'FeedLoaded[41-45]']);
    expect(cursors()).toEqual(['none', 'w020', 'w040', 'w040']);
  });

  // LoadFirstPage does not rewind: it reads from w020, where the first load left the cursor, and
  // replaces the list instead of appending to it.
  it('a second LoadFirstPage shows the page after the cursor alone', async () => {
    const { controller, clock, take } = setUp(45);
    controller.add(new LoadFirstPage());
    await clock.advance(PAUSE);
    take();

    controller.add(new LoadFirstPage());
    await clock.advance(PAUSE);

    expect(take()).toEqual(['FeedLoading[]', 'FeedState[21-40]', 'FeedLoaded[21-40]']);
  });

  describe('overlapping requests', () => {
    // Reads are held only from here on, after the first page has arrived. With 45 wallpapers a
    // test thus starts with 1-20 shown and the cursor at w020.
    async function loaded(count: number) {
      const feed = setUp(count);
      feed.controller.add(new LoadFirstPage());
      await feed.clock.advance(PAUSE);
      feed.take();
      feed.repository.holdReads = true;
      return feed;
    }

    function expectNoRepeats(controller: WallpaperFeedController) {
      const shown = ids(controller.state.wallpapers);
      expect(new Set(shown).size).toBe(shown.length);
    }

    it('reads a page once however often it is asked for while it is being read', async () => {
      const { controller, repository, take, cursors } = await loaded(45);

      // The first request registers its read before it awaits anything, so the two that follow in
      // the same tick already find a read running from w020 and return.
      controller.add(new LoadNextPage());
      controller.add(new LoadNextPage());
      controller.add(new LoadNextPage());
      await settle();
      expect(repository.heldReads).toBe(1);
      repository.release();
      await settle();
      expect(take()).toEqual(['FeedState[1-40]', 'FeedLoaded[1-40]']);

      // Once it has arrived, the next request reads from the new cursor.
      controller.add(new LoadNextPage());
      await settle();
      repository.release();
      await settle();
      expect(take()).toEqual(['FeedState[1-45]', 'FeedLoaded[1-45]']);
      expect(cursors()).toEqual(['none', 'w020', 'w040']);
    });

    // The failed read must leave the set of running reads, or the request after it would be
    // dropped as a repeat. The cursor is still w020, so 21-40 are read again, onto the list the
    // failure emptied.
    it('asks again after an overlapped read failed', async () => {
      const { controller, repository, take } = await loaded(45);
      repository.failWith = 'offline';
      controller.add(new LoadNextPage());
      controller.add(new LoadNextPage());
      await settle();
      repository.release();
      await settle();
      expect(take()).toEqual(['FeedFailed[] "offline"']);

      repository.failWith = undefined;
      controller.add(new LoadNextPage());
      await settle();
      repository.release();
      await settle();
      expect(take()).toEqual(['FeedState[21-40] "offline"', 'FeedLoaded[21-40]']);
    });

    // Both dropped requests have no cursor, like the running first-page read. The second comes
    // after the read has finished but during the pause, when the read still counts as running;
    // otherwise 1-20 would be fetched twice.
    it('ignores a next page while the first page is read or held back', async () => {
      const { controller, repository, clock, take } = setUp(45);
      repository.holdReads = true;

      controller.add(new LoadFirstPage());
      await nextPage(controller);
      repository.release();
      await settle();
      await nextPage(controller);
      await clock.advance(PAUSE);

      expect(repository.wallpaperReads).toHaveLength(1);
      expect(take()).toEqual(['FeedLoading[]', 'FeedState[1-20]', 'FeedLoaded[1-20]']);
    });

    type Feed = Awaited<ReturnType<typeof loaded>>;
    // The overlap is run in both orders of arrival, since the outcome must not depend on which
    // read finishes first.
    it.each([
      [
        'the next page arrives first',
        async ({ repository, clock }: Feed) => {
          repository.release(0);
          repository.release(0);
          await clock.advance(PAUSE);
        },
      ],
      [
        'the first page is shown first',
        async ({ repository, clock }: Feed) => {
          // The next-page read finishes last, when 21-40 are already shown. Appending its page
          // would show them twice, so it has to be discarded.
          repository.release(1);
          await clock.advance(PAUSE);
          repository.release(0);
          await settle();
        },
      ],
    ])(
      'a LoadFirstPage during a next-page read from its cursor takes over: %s',
      async (_, finish) => {
        const feed = await loaded(45);
        // Order matters: the next-page read must be registered at w020 first, so that
        // LoadFirstPage finds it there and marks it superseded.
        feed.controller.add(new LoadNextPage());
        feed.controller.add(new LoadFirstPage());
        await settle();

        await finish(feed);

        expect(feed.take()).toEqual(['FeedLoading[]', 'FeedState[21-40]', 'FeedLoaded[21-40]']);
        expectNoRepeats(feed.controller);
      },
    );
  });

  // A thrown error is not a Failure: it leaves the handler and goes to the reporter, so no
  // FeedFailed is published and the feed stays in FeedLoading.
  it('ends the handler without a state when the use case itself throws', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorReporter((error) => reported.push(error));
    try {
      const { controller, repository, clock, take } = setUp(5);
      const error = new Error('bug');
      repository.throwWith = error;

      controller.add(new LoadFirstPage());
      await clock.advance(PAUSE);
      await nextPage(controller);

      expect(take()).toEqual(['FeedLoading[]']);
      expect(reported).toEqual([error, error]);
      // The failed reads do not block later ones.
      repository.throwWith = undefined;
      await nextPage(controller);
      expect(take()).toEqual(['FeedState[1-5]', 'FeedLoaded[1-5]']);
    } finally {
      // The reporter is shared by the whole module, so it is reset even if an assertion fails;
      // later tests would otherwise report into this array.
      setUncaughtErrorReporter(undefined);
    }
  });
});

describe('feed states', () => {
  const [a, b] = wallpaperFixtures(2);

  // Equality takes in the kind of state as well as its list and message, so an interim FeedState
  // differs from a FeedLoaded with the same wallpapers. The order of the list counts too.
  it.each([
    ['FeedInitial and FeedLoading, both empty', new FeedInitial(), new FeedLoading(), false],
    ['two FeedLoading', new FeedLoading(), new FeedLoading(), true],
    ['absent and empty message', new FeedFailed(undefined), new FeedFailed(''), true],
    ['different messages', new FeedFailed('a'), new FeedFailed('b'), false],
    ['FeedLoaded with equal lists', new FeedLoaded([a!, b!]), new FeedLoaded([a!, b!]), true],
    [
      'FeedLoaded with lists in other order',
      new FeedLoaded([a!, b!]),
      new FeedLoaded([b!, a!]),
      false,
    ],
    ['base copy and FeedLoaded of one list', new FeedState([a!]), new FeedLoaded([a!]), false],
  ])('%s', (_, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
  });

  it('copyWith gives the base kind with the new list and the same message', () => {
    const copy = new FeedFailed('gone').copyWith({ wallpapers: [a!] });

    // Compares the exact prototype, because an `instanceof FeedState` check would also accept a
    // FeedFailed.
    expect(Object.getPrototypeOf(copy)).toBe(FeedState.prototype);
    expect(ids(copy.wallpapers)).toEqual([a!.id]);
    expect(copy.message).toBe('gone');
    expect(new FeedLoaded([a!]).copyWith().wallpapers).toEqual([a]);
  });
});
