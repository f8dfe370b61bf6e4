/*
 * Exercises the home catalogue controller over a fake repository and records the states it
 * publishes as short text traces. The first group covers loading, failure, overlapping requests
 * and a use case that throws; the second checks equality, copying and the shared empty list of the
 * state classes. Requests are only queued by `add`, so the tests settle before they compare
 * traces.
 */
import { categoryFixtures } from '../../../test/catalogue-fixtures';
import { FakeCatalogueRepository } from '../../../test/fakes/fake-catalogue-repository';
import { settle } from '../../../test/settle';
import { trace } from '../../../test/state-trace';
import { setUncaughtErrorReporter } from '../../core/uncaught-error';
import { GetCategories } from '../domain/get-categories';
import { GetWallpapers } from '../domain/get-wallpapers';
import { Category } from '../model/category';
import { HomeCatalogueController } from './home-catalogue-controller';
import { LoadCategories } from './home-catalogue-events';
import {
  CategoriesFailed,
  CategoriesLoaded,
  CategoriesLoading,
  HomeInitial,
  HomeState,
} from './home-catalogue-states';

function setUp(categoryCount: number) {
  const repository = new FakeCatalogueRepository([], categoryFixtures(categoryCount));
  const controller = new HomeCatalogueController(
    new GetCategories(repository),
    new GetWallpapers(repository),
  );
  const published: string[] = [];
  // Subscribes before any event is added, so the trace holds what follows the initial state. In an
  // entry, the brackets show the categories, as in 'HomeState[1-3]' for three of them.
  controller.subscribe((state) => published.push(trace(state)));
  return { repository, controller, published };
}

describe('HomeCatalogueController', () => {
  it('starts in HomeInitial', () => {
    expect(setUp(0).controller.state).toBe(HomeInitial.instance);
  });

  // A result is published twice, first as the base kind and then as `CategoriesLoaded`. An empty
  // collection takes the same path and is not a failure.
  it.each([
    [3, ['CategoriesLoading[]', 'HomeState[1-3]', 'CategoriesLoaded[1-3]']],
    [0, ['CategoriesLoading[]', 'HomeState[]', 'CategoriesLoaded[]']],
  ])('reads %i categories of the category collection', async (count, expected) => {
    const { repository, controller, published } = setUp(count);

    controller.add(new LoadCategories());
    await settle();

    expect(published).toEqual(expected);
    expect(repository.categoryReads).toEqual(['category']);
    expect(repository.wallpaperReads).toEqual([]);
  });

  it('publishes CategoriesFailed with the failure message and an empty list', async () => {
    const { repository, controller, published } = setUp(3);
    repository.failWith = 'permission-denied';

    controller.add(new LoadCategories());
    await settle();

    expect(published).toEqual(['CategoriesLoading[]', 'CategoriesFailed[] "permission-denied"']);
  });

  it('two requests in quick succession: one CategoriesLoading, then both results', async () => {
    const { controller, published } = setUp(2);

    // Both handlers start before either result arrives. The second `CategoriesLoading` equals the
    // current state and is not published again, while each result still brings its own pair of
    // states.
    controller.add(new LoadCategories());
    controller.add(new LoadCategories());
    await settle();

    expect(published).toEqual([
      'CategoriesLoading[]',
      'HomeState[1-2]',
      'CategoriesLoaded[1-2]',
      'HomeState[1-2]',
      'CategoriesLoaded[1-2]',
    ]);
  });

  it('ends the handler without a state when the use case itself throws', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorReporter((error) => reported.push(error));
    try {
      const { repository, controller, published } = setUp(1);
      // Unlike `failWith`, which comes back as a failure result, this makes the call throw, so the
      // handler ends before it reaches its result. The last state stays `CategoriesLoading` and
      // the error goes to the uncaught-error reporter.
      repository.throwWith = new Error('bug');

      controller.add(new LoadCategories());
      await settle();

      expect(published).toEqual(['CategoriesLoading[]']);
      expect(reported).toEqual([repository.throwWith]);
    } finally {
      // The reporter is shared module state, so it is removed even when an expectation above
      // fails.
      setUncaughtErrorReporter(undefined);
    }
  });
});

describe('home states', () => {
  const [a, b] = categoryFixtures(2);

  // Equality looks at the class as well as the members: `HomeInitial` and `CategoriesLoading` hold
  // the same empty list and still differ. Lists are compared item by item and in order, so a
  // rebuilt but equal category matches.
  it.each([
    ['absent and empty message', new CategoriesFailed(undefined), new CategoriesFailed(''), true],
    ['HomeInitial and CategoriesLoading', HomeInitial.instance, CategoriesLoading.instance, false],
    ['two HomeInitial', new HomeInitial(), HomeInitial.instance, true],
    [
      'equal lists',
      new CategoriesLoaded([a!]),
      new CategoriesLoaded([new Category(a!.categoryName, a!.categoryImage)]),
      true,
    ],
    ['lists in other order', new CategoriesLoaded([a!, b!]), new CategoriesLoaded([b!, a!]), false],
    [
      'base copy and CategoriesLoaded of one list',
      new HomeState([a!]),
      new CategoriesLoaded([a!]),
      false,
    ],
  ])('%s', (_, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
  });

  it('copyWith gives the base kind with the new list and no message', () => {
    const copy = new CategoriesFailed('gone').copyWith({ categories: [a!] });

    // Compares the exact prototype, because `CategoriesFailed` is itself a `HomeState` and an
    // `instanceof` check would pass either way.
    expect(Object.getPrototypeOf(copy)).toBe(HomeState.prototype);
    expect(copy.categories).toEqual([a]);
    expect(copy.message).toBeUndefined();
    expect(new CategoriesLoaded([a!]).copyWith().categories).toEqual([a]);
  });

  it('shares frozen empty lists', () => {
    expect(Object.isFrozen(HomeInitial.instance.categories)).toBe(true);
    expect(new CategoriesFailed('x').categories).toBe(CategoriesLoading.instance.categories);
  });
});
