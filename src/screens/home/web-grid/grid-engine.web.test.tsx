/*
 * Mounts the real grid in jsdom and checks its tiles' order, boxes, labels and picture candidates,
 * then which runs stay built and where Tab goes. Since nothing is laid out, positions are read
 * from the inline styles the grid writes, and visibility comes from a fake observer that the tests
 * trigger themselves. A test mounts first, focuses a tile if a run must survive, and only then
 * reports runs as far. Emptying a run that focus has left also needs the timers run.
 */
import { wallpaperFixtures } from '../../../../test/catalogue-fixtures';
import { mountWebGrid, type WebGrid } from './grid-engine';

// jsdom lays nothing out: the grid's observers are driven by hand here.
type Report = (target: Element, far: boolean) => void;
let report: Report = () => {};

/**
 * Each construction repoints `report` at the newest observer, so reports reach the grid mounted
 * last. Targets that are not observed, or were dropped by `disconnect`, are ignored. The root
 * height must not be 0, because the runs skip such entries as coming from a hidden grid.
 */
class FakeIntersectionObserver {
  private readonly targets = new Set<Element>();
  constructor(callback: IntersectionObserverCallback) {
    report = (target, far) => {
      if (!this.targets.has(target)) return;
      const entry = {
        target,
        isIntersecting: !far,
        rootBounds: { height: 800 },
      } as unknown as IntersectionObserverEntry;
      callback([entry], this as unknown as IntersectionObserver);
    };
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  disconnect() {
    this.targets.clear();
  }
}

/**
 * Never calls back, so the width stays the one measured at mount.
 */
class FakeResizeObserver {
  observe() {}
  disconnect() {}
}

Object.assign(globalThis, {
  IntersectionObserver: FakeIntersectionObserver,
  ResizeObserver: FakeResizeObserver,
});

let scroller: HTMLDivElement;
let grid: WebGrid;

beforeEach(() => {
  scroller = document.createElement('div');
  // Without this the width would read 0 and the grid would fall back to the window's width,
  // changing every expected box.
  Object.defineProperty(scroller, 'clientWidth', { value: 390 });
  document.body.replaceChildren(scroller);
});

afterEach(() => grid?.destroy());

/**
 * Shows the whole list in one call, so runs are cut every 10 tiles from index 0: tile 25 is in run
 * 2.
 */
function mount(count: number, picture?: Parameters<typeof wallpaperFixtures>[1]) {
  grid = mountWebGrid(scroller, { pageSize: 20, loadNextPage: () => {}, open: () => {} });
  const wallpapers = wallpaperFixtures(count, picture);
  grid.show(wallpapers);
  return wallpapers;
}

const tiles = () => [...scroller.querySelectorAll<HTMLElement>('[data-testid^="wallpaper-tile-"]')];
const tile = (index: number) =>
  scroller.querySelector<HTMLElement>(`[data-testid="wallpaper-tile-${index}"]`);
const runs = () => [...scroller.querySelectorAll('.mirelo-grid-run')];
const focusedIndex = () => (document.activeElement as HTMLElement | null)?.dataset.index;

/**
 * Dispatching a key event moves no focus in jsdom, so any move seen afterwards is the grid's own.
 * It must bubble to reach the scroller's listener, and be cancelable for `defaultPrevented` to
 * tell whether the grid took the key.
 */
function pressTab(shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

// Every run but those given reported far from the viewport.
function onlyNear(...near: number[]) {
  runs().forEach((run, i) => report(run, !near.includes(i)));
}

// A square, then tall ones: the second column takes tiles 1 and 2, the first 3.
const shapes = [1, 0.5, 1, 1, 0.5, 1, 1, 1];
/**
 * Ids count from 1: `w002` takes shapes[1], 0.5, hence 1200 by 2400.
 */
const sized = (id: string) => {
  const ratio = shapes[(Number(id.slice(1)) - 1) % shapes.length]!;
  return {
    thumbnailUrl: `https://images.example/thumbs/${id}.jpg`,
    imageWidth: 1200,
    imageHeight: 1200 / ratio,
  };
};

describe('the web grid', () => {
  it('keeps the tiles in feed order in the document, drawn in two columns', () => {
    mount(8, sized);
    expect(tiles().map((t) => t.dataset.index)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
    // 390 wide: tiles 183 wide, 8 from the edges and apart.
    // In the content: a tile's top is its run's plus its own within the run.
    const box = (i: number) => {
      const { left, top, width, height } = tile(i)!.style;
      const runTop = (tile(i)!.parentElement as HTMLElement).style.top;
      const sizes = [left, top, width, height].map((v) => parseFloat(v));
      sizes[1]! += parseFloat(runTop);
      return sizes.map(Math.round);
    };
    expect(box(0)).toEqual([8, 8, 183, 183]);
    expect(box(1)).toEqual([199, 8, 183, 366]);
    // Column 0 is 191 deep after the square and column 1 is 374 after the tall tile, so tile 2
    // goes under tile 0, at 8 + 183 + 8 = 199.
    expect(box(2)).toEqual([8, 199, 183, 183]);
  });

  it('names each tile by its category and place, with no total', () => {
    mount(25);
    expect(tile(2)!.getAttribute('aria-label')).toBe('City wallpaper, 3');
    expect(tile(23)!.getAttribute('aria-label')).toBe('Nature wallpaper, 24');
  });

  it('lets the browser choose between the thumbnail and the full picture by the tile width', () => {
    mount(3, (id) => (id === 'w003' ? {} : sized(id)));
    const image = tile(0)!.querySelector('img')!;
    expect(image.getAttribute('srcset')).toBe(
      'https://images.example/thumbs/w001.jpg 360w, https://images.example/w001.jpg 1200w',
    );
    expect(image.getAttribute('sizes')).toBe('183px');
    expect(image.getAttribute('src')).toBe('https://images.example/thumbs/w001.jpg');
    // Without a known width there is nothing to choose by: the one picture.
    const plain = tile(2)!.querySelector('img')!;
    expect(plain.hasAttribute('srcset')).toBe(false);
  });

  it('empties runs far from the viewport, but keeps the first, the last and the focused one', () => {
    mount(60);
    expect(runs()).toHaveLength(6);
    // Focus comes before the reports: run 2 is kept only because it holds the active element when
    // it is told it is far.
    tile(25)!.focus();
    onlyNear(1);
    // Run 0 and 5 (first, last), 1 (near) and 2 (focus): 40 tiles.
    expect(tiles()).toHaveLength(40);
    expect(tile(35)).toBeNull();
    expect(focusedIndex()).toBe('25');
  });

  it('lets a far run go once focus has left it', () => {
    // The run that lost focus is checked again in a timeout, which `runAllTimers` fires below.
    jest.useFakeTimers();
    try {
      mount(60);
      tile(25)!.focus();
      onlyNear(1);
      tile(12)!.focus();
      jest.runAllTimers();
      expect(tile(25)).toBeNull();
      expect(focusedIndex()).toBe('12');
    } finally {
      jest.useRealTimers();
    }
  });

  it('moves Tab along the feed into runs that are empty, and out at either end', () => {
    jest.useFakeTimers();
    mount(60);
    tile(19)!.focus();
    // Tile 19 ends run 1, so the next Tab has to cross into run 2, just emptied.
    onlyNear(1);
    expect(tile(20)).toBeNull();

    expect(pressTab().defaultPrevented).toBe(true);
    expect(focusedIndex()).toBe('20');
    // Run 3 is built again here, so tile 30 can take focus. Run 2 still holds focus on tile 20 and
    // goes only when the timers run.
    onlyNear(3);
    tile(30)!.focus();
    jest.runAllTimers();
    expect(tile(29)).toBeNull();
    expect(pressTab(true).defaultPrevented).toBe(true);
    expect(focusedIndex()).toBe('29');

    // Tile 59 is in the last run and tile 0 in the first, both built however far. Neither has a
    // neighbour beyond it, so the key is left to the browser.
    tile(59)!.focus();
    expect(pressTab().defaultPrevented).toBe(false);
    tile(0)!.focus();
    expect(pressTab(true).defaultPrevented).toBe(false);
    jest.useRealTimers();
  });
});
