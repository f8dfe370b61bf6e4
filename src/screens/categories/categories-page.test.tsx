/*
 * Checks which body the categories page shows for each state, how often it asks for data, and what
 * its cards draw. Most tests bind a scripted controller in place of the catalogue's own, so a
 * state can be published directly and load requests are merely counted. The others hand the frame
 * a fake repository, which can fail or hold back its reads, and watch the result on screen. Covers
 * are checked on the image host nodes, because a card shows its source nowhere else.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, StrictMode } from 'react';
import { StyleSheet } from 'react-native';

import { FakeCatalogueRepository } from '../../../test/fakes/fake-catalogue-repository';
import { renderInFrame } from '../../../test/render';
import { HomeCatalogueController } from '../../catalogue/control/home-catalogue-controller';
import { LoadCategories } from '../../catalogue/control/home-catalogue-events';
import {
  CategoriesFailed,
  CategoriesLoaded,
  CategoriesLoading,
  HomeInitial,
  HomeState,
} from '../../catalogue/control/home-catalogue-states';
import { Category } from '../../catalogue/model/category';
import { Controller } from '../../core/controller';
import { provideController } from '../../core/controller-provider';
import { CategoriesPage } from './categories-page';
import { categoryPlaceholder } from './category-placeholder';

const nature = new Category('Nature', 'https://images.example/nature.jpg');
const city = new Category('City', 'https://images.example/city.jpg');

/**
 * Carries a ready-made state through the controller's event handling, so it is emitted from a
 * handler like any other state.
 */
class Publish {
  constructor(readonly state: HomeState) {}
}

/** Shows whatever state the test publishes; counts the requests it gets. */
class ScriptedCatalogue extends Controller<Publish | LoadCategories, HomeState> {
  requests = 0;

  constructor(initial: HomeState) {
    super(initial);
    this.on(Publish, (event, emit) => emit(event.state));
    // Counts but emits nothing, so the load that the page sends on mounting leaves the initial
    // state on screen until the test publishes another.
    this.on(LoadCategories, () => {
      this.requests += 1;
    });
  }

  async publish(state: HomeState) {
    // `act` applies the renders that the new state causes, so a test can query the screen as soon
    // as this resolves.
    await act(() => this.add(new Publish(state)));
  }
}

async function renderScripted(initial: HomeState) {
  const catalogue = new ScriptedCatalogue(initial);
  // Bound under the class the page looks up. The cast satisfies the compiler only: this controller
  // handles just the two events registered above.
  const binding = provideController(
    HomeCatalogueController,
    () => catalogue as unknown as HomeCatalogueController,
  );
  await renderInFrame(<CategoriesPage />, { controllers: [binding] });
  return catalogue;
}

describe('CategoriesPage', () => {
  it.each([
    ['HomeInitial', HomeInitial.instance, 'Unknown Error'],
    ['a plain HomeState', new HomeState([nature]), 'Unknown Error'],
    ['CategoriesFailed', new CategoriesFailed('Network is down'), 'Network is down'],
    ['CategoriesLoaded', new CategoriesLoaded([nature, city]), 'Nature'],
  ])('shows %s as %j under its app bar', async (_kind, state, text) => {
    // Starting from loading makes each case a real change of state, and the missing spinner at the
    // end shows that the old body was replaced.
    const catalogue = await renderScripted(CategoriesLoading.instance);
    await catalogue.publish(state);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Categories' })).toBeTruthy();
    expect(screen.queryByTestId('categories-loading')).toBeNull();
  });

  it('shows a spinner while the categories load, then the cards in list order', async () => {
    const catalogue = await renderScripted(HomeInitial.instance);
    await catalogue.publish(CategoriesLoading.instance);
    expect(screen.getByTestId('categories-loading')).toBeTruthy();
    expect(screen.queryByText('Unknown Error')).toBeNull();
    await catalogue.publish(new CategoriesLoaded([nature, city]));
    // The anchored pattern admits only the two exact names, and the matches come in tree order, so
    // this compares the order of the cards.
    expect(screen.getAllByText(/^(Nature|City)$/).map((t) => t.props.children)).toEqual([
      'Nature',
      'City',
    ]);
  });

  it('sends one request when created, even in StrictMode, and never asks again', async () => {
    const catalogue = new FakeCatalogueRepository();
    catalogue.failWith = 'Firestore is unreachable';
    await renderInFrame(
      <StrictMode>
        <CategoriesPage />
      </StrictMode>,
      { catalogue },
    );
    expect(await screen.findByText('Firestore is unreachable')).toBeTruthy();
    // A single entry covers both claims: StrictMode's second effect run sent no request, and
    // neither did the failure.
    expect(catalogue.categoryReads).toEqual(['category']);
  });

  it('never draws the interim copy that precedes CategoriesLoaded', async () => {
    const catalogue = new FakeCatalogueRepository([], [nature, city]);
    // Keeps the read pending until `release()`, so the spinner is still up when recording begins.
    catalogue.holdReads = true;
    const drawn: string[] = [];
    let mounted = false;
    const onCommit = () => {
      // `screen` cannot be queried before the first render has finished, so commits up to then are
      // passed over.
      if (!mounted) return;
      if (screen.queryByText('Unknown Error')) drawn.push('Unknown Error');
      if (screen.queryByTestId('categories-loading')) drawn.push('spinner');
      if (screen.queryByText('Nature')) drawn.push('list');
    };
    await renderInFrame(
      <Profiler id="page" onRender={onCommit}>
        <CategoriesPage />
      </Profiler>,
      { catalogue },
    );
    mounted = true;
    expect(screen.getByTestId('categories-loading')).toBeTruthy();

    await act(async () => catalogue.release());

    expect(screen.getByText('City')).toBeTruthy();
    // The list may take several commits, which the set folds into one entry. A later commit
    // showing the fallback text or the spinner would add another and fail the test.
    expect(new Set(drawn)).toEqual(new Set(['list']));
  });

  it('shows an empty body for an empty list', async () => {
    await renderScripted(new CategoriesLoaded([]));
    expect(screen.getByTestId('category-list')).toBeTruthy();
    expect(screen.queryByText('Unknown Error')).toBeNull();
    // No tint means no card was drawn, while the list itself is present.
    expect(
      screen.queryAllByTestId('blurred-image-tint', { includeHiddenElements: true }),
    ).toHaveLength(0);
  });
});

describe('CategoryCard', () => {
  it('covers a category whose image address is no picture with the placeholder', async () => {
    // The card's `??` replaces only null or undefined, so `drawableAddress` has to return one of
    // those for each of these addresses.
    const covers = ['blurhash:/LEHV6nWB2yk8pyo0adR*.7kCMdnj', 'thumbhash:/3OcRJYB4d3h', ''];
    await renderScripted(
      new CategoriesLoaded([...covers.map((cover, i) => new Category(`C${i}`, cover)), nature]),
    );
    expect(await screen.findByText('C0')).toBeTruthy();
    const sources = screen.container
      .queryAll((node) => node.type === 'ViewManagerAdapter_ExpoImage')
      .map((node) => node.props.source);
    // The host node holds its source as an array, hence the brackets. The last card is the
    // control: a usable address passes through unchanged.
    expect(sources).toEqual([
      ...covers.map(() => [categoryPlaceholder]),
      [{ uri: nature.categoryImage }],
    ]);
  });

  it('covers a category without an image with the placeholder, tinted black at alpha 128', async () => {
    await renderScripted(new CategoriesLoaded([new Category('Abstract', undefined), nature]));
    expect(await screen.findByText('Abstract')).toBeTruthy();
    const sources = screen.container
      .queryAll((node) => node.type === 'ViewManagerAdapter_ExpoImage')
      .map((node) => node.props.source);
    expect(sources).toEqual([[categoryPlaceholder], [{ uri: nature.categoryImage }]]);
    for (const tint of screen.getAllByTestId('blurred-image-tint', {
      includeHiddenElements: true,
    })) {
      // The card's opacity of 0.5 gives 0.5 × 255 = 127.5, rounded to 128, which is 80 in
      // hexadecimal.
      expect(StyleSheet.flatten(tint.props.style).backgroundColor).toBe('#00000080');
    }
  });

  it('does nothing when tapped', async () => {
    const catalogue = await renderScripted(new CategoriesLoaded([nature]));
    // The page has already sent its own load by now, so the press is measured against this count
    // and not against zero.
    const requests = catalogue.requests;
    fireEvent.press(await screen.findByText('Nature'));
    expect(screen.getByText('Nature')).toBeTruthy();
    expect(catalogue.requests).toBe(requests);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
