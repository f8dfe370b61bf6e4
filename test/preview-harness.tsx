import { CommonActions, useNavigation } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { BackHandler, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { WallpaperActionsController } from '../src/actions/control/wallpaper-actions-controller';
import { DownloadWallpaper } from '../src/actions/domain/download-wallpaper';
import { SetWallpaper } from '../src/actions/domain/set-wallpaper';
import { ShareWallpaper } from '../src/actions/domain/share-wallpaper';
import { WallpaperFeedController } from '../src/catalogue/control/wallpaper-feed-controller';
import { LoadFirstPage } from '../src/catalogue/control/wallpaper-feed-events';
import { GetWallpapers } from '../src/catalogue/domain/get-wallpapers';
import { laterPages, type LaterPageName } from '../src/app/later-pages';
import type { Wallpaper } from '../src/catalogue/model/wallpaper';
import type { RootRouteName, RootStackParamList } from '../src/navigation/route-params';
import { provideController } from '../src/core/controller-provider';
import { ImageFlightProvider } from '../src/screens/preview/image-flight';
import { PreviewListProvider } from '../src/screens/preview/preview-list';
import { previewRouteOptions } from '../src/screens/preview/preview-route-options';
import type { MeasureRect, Rect } from '../src/screens/preview/rect-in-window';
import { wallpaperFixtures } from './catalogue-fixtures';
import { FakeCatalogueRepository } from './fakes/fake-catalogue-repository';
import { FakeClock } from './fakes/fake-clock';
import { FakeImageActionRepository } from './fakes/fake-image-action-repository';
import { renderInFrame } from './render';

const Stack = createStackNavigator<RootStackParamList>();

// The carousel hands its reanimated hooks dependency lists, which reanimated's
// native build ignores and warns about, once per hook, under Jest.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (String(args[0]).includes('Dependencies should only be used on the web')) return;
  warn(...args);
};

export interface PreviewHarness {
  readonly feed: WallpaperFeedController;
  readonly actions: WallpaperActionsController;
  readonly catalogue: FakeCatalogueRepository;
  readonly actionRepository: FakeImageActionRepository;
}

export interface PreviewHarnessOptions {
  /** Wallpapers in the catalogue (the feed shows its first page of 20 when loaded). */
  readonly catalogueSize?: number;
  /** Whether the feed's first page has arrived before the preview opens. */
  readonly feedLoaded?: boolean;
  /** Whether each wallpaper has a thumbnail (`https://images.example/thumbs/<id>.jpg`). */
  readonly thumbnails?: boolean;
  /** Replaces wallpapers of the catalogue, by index. */
  readonly change?: (wallpaper: Wallpaper, index: number) => Wallpaper;
}

/** Real feed and actions controllers over fake repositories, the feed's first page read. */
export async function previewControllers({
  catalogueSize = 45,
  feedLoaded = true,
  thumbnails = false,
  change = (wallpaper) => wallpaper,
}: PreviewHarnessOptions = {}): Promise<PreviewHarness> {
  const picture = (id: string) =>
    thumbnails ? { thumbnailUrl: `https://images.example/thumbs/${id}.jpg` } : {};
  const catalogue = new FakeCatalogueRepository(
    wallpaperFixtures(catalogueSize, picture).map(change),
  );
  const clock = new FakeClock();
  const feed = new WallpaperFeedController(new GetWallpapers(catalogue), clock);
  if (feedLoaded) {
    feed.add(new LoadFirstPage());
    await clock.advance(WallpaperFeedController.firstPagePauseMs);
  }
  const actionRepository = new FakeImageActionRepository();
  const actions = new WallpaperActionsController(
    new SetWallpaper(actionRepository),
    new DownloadWallpaper(actionRepository),
    new ShareWallpaper(actionRepository),
  );
  return { feed, actions, catalogue, actionRepository };
}

/** The page the preview's stack opens on, and whether a stand-in root page lies below it. */
export interface Opening {
  readonly name: PreviewRouteName;
  readonly params?: object;
  readonly below?: boolean;
}

type PreviewRouteName = 'WallpaperPreview' | 'FullImage' | 'ResultDialog';

/** Where the harness says a carousel page is: the centred page of a 390 × 844 window. */
export const pageRect: Rect = { x: 48.75, y: 126.5, width: 292.5, height: 590.8 };

export interface PreviewStackOptions {
  /** How pages find where they are; answers `pageRect` at once unless given. */
  readonly measure?: MeasureRect;
}

/**
 * The preview's real routes on a stack of their own inside the frame's
 * providers (the frame's other routes stand in by name). By default the
 * stack opens on a stand-in root page and then the preview of wallpaper 0,
 * as a tap on a tile does.
 */
export async function renderPreviewStack(
  harness: PreviewHarness,
  opening: Opening | null = { name: 'WallpaperPreview', params: { index: 0 } },
  { measure = () => Promise.resolve(pageRect) }: PreviewStackOptions = {},
) {
  const below = opening === null || opening.below !== false;
  const first: RootRouteName = below
    ? 'BottomNavigationPageRoute'
    : (opening?.name ?? 'BottomNavigationPageRoute');
  const Root = () => <RootStandIn next={below ? opening : null} />;
  return renderInFrame(
    <PreviewListProvider>
      <ImageFlightProvider measure={measure}>
        <Stack.Navigator
          initialRouteName={first}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="BottomNavigationPageRoute" component={Root} />
          {(Object.keys(laterPages) as LaterPageName[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={laterPages[name]}
              options={still(previewRouteOptions[name])}
              initialParams={first === name ? opening?.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </ImageFlightProvider>
    </PreviewListProvider>,
    {
      // Not the root route (the inner stack repeats the root's name), and alone
      // on the outer stack, so "back" from the inner one has nowhere else to go.
      route: 'HomePageRoute',
      alone: true,
      controllers: [
        provideController(WallpaperFeedController, () => harness.feed),
        provideController(WallpaperActionsController, () => harness.actions),
      ],
    },
  );
}

/** The feed's wallpaper at `index`; the tests open the preview on loaded ones only. */
export function feedWallpaper(harness: PreviewHarness, index: number): Wallpaper {
  const wallpaper = harness.feed.state.wallpapers[index];
  if (wallpaper === undefined) throw new Error(`The feed holds no wallpaper ${index}`);
  return wallpaper;
}

/** The addresses of the images expo-image draws inside `root` (or of their placeholders). */
export function imageAddresses(
  root: TestInstance,
  prop: 'source' | 'placeholder' = 'source',
): string[] {
  const found: string[] = [];
  const visit = (node: TestInstance) => {
    if (node.type === 'ViewManagerAdapter_ExpoImage') {
      const sources = node.props[prop] as readonly { uri?: string }[] | undefined;
      for (const source of sources ?? []) if (source.uri) found.push(source.uri);
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return found;
}

/** Lets expo-image report the image of `testID` as loaded (nothing loads under Jest). */
export async function loadImage(testID: string): Promise<void> {
  await fireEvent(screen.getByTestId(testID), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1, mediaType: null } },
  });
}

/**
 * Stands in for Android's back button: call before rendering; the returned
 * press asks the handlers, newest first, until one takes the press, as the
 * platform does.
 */
export function hardwareBack(): () => Promise<void> {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        handlers.splice(handlers.indexOf(handler), 1);
      },
    };
  });
  return async () => {
    await act(async () => {
      [...handlers]
        .reverse()
        .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
    });
  };
}

// Card animations end on timers outside act(); the tests look at where a
// transition ends, not at its frames.
function still(options: StackNavigationOptions): StackNavigationOptions {
  return { ...options, animation: 'none' };
}

/** The page below the preview; opens `next` once, as a tap on a tile would. */
function RootStandIn({ next }: { readonly next: Opening | null }) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const opened = useRef(false);
  useEffect(() => {
    if (next === null || opened.current) return;
    opened.current = true;
    navigation.dispatch(CommonActions.navigate(next.name, next.params));
  }, [navigation, next]);
  return <Text>Root page</Text>;
}
