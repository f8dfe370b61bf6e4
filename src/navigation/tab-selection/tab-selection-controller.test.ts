/*
 * Tests which states the tab controller publishes for a series of selections, and the equality
 * that decides it. A selection whose state equals the current one publishes nothing.
 */
import { TabSelectionController } from './tab-selection-controller';
import { SelectTab } from './tab-selection-events';
import { TabInitial, TabState } from './tab-selection-states';

/**
 * Returns the published states as text, with the class name so that TabInitial(0) and TabState(0)
 * differ. The list is read straight after the last add, so it relies on events being handled
 * synchronously.
 */
function published(indexes: number[]): string[] {
  const controller = new TabSelectionController();
  const seen: string[] = [];
  controller.subscribe((state) => seen.push(`${state.constructor.name}(${state.index})`));
  for (const index of indexes) controller.add(new SelectTab(index));
  return seen;
}

describe('TabSelectionController', () => {
  it('starts in the initial state at tab 0', () => {
    const { state } = new TabSelectionController();

    expect(state).toBeInstanceOf(TabInitial);
    expect(state.index).toBe(0);
  });

  it.each([
    [
      'tab 0 twice: the first is new, being of another kind than the initial state',
      [0, 0],
      ['TabState(0)'],
    ],
    ['tab 1 twice', [1, 1], ['TabState(1)']],
    ['tabs 1, 0, 0, 1', [1, 0, 0, 1], ['TabState(1)', 'TabState(0)', 'TabState(1)']],
    ['an index out of range, unchecked', [5], ['TabState(5)']],
  ])('%s', (_, indexes, expected) => {
    expect(published(indexes)).toEqual(expected);
  });

  it('compares states by kind and index', () => {
    // Same index, different class: this inequality is what lets a first tap on tab 0 through.
    expect(new TabState(0).equals(new TabInitial())).toBe(false);
    expect(new TabState(1).equals(new TabState(1))).toBe(true);
    expect(new TabInitial().equals(new TabInitial())).toBe(true);
  });
});
