/*
 * Gives a component the selected tab's index and a function to change it, both through the one
 * controller from `useController`.
 */
import { useMemo } from 'react';

import { useController } from '../../../core/controller-provider';
import { useControllerState, type RebuildWhen } from '../../../core/use-controller-state';
import { TabSelectionController } from '../../../navigation/tab-selection/tab-selection-controller';
import { SelectTab } from '../../../navigation/tab-selection/tab-selection-events';
import type { TabState } from '../../../navigation/tab-selection/tab-selection-states';

export interface TabSelection {
  readonly index: number;
  selectTab(index: number): void;
}

export function useTabSelection(rebuildWhen?: RebuildWhen<TabState>): TabSelection {
  const controller = useController(TabSelectionController);
  const { index } = useControllerState(controller, rebuildWhen);
  // Only adds an event; the `index` returned here comes from the controller's state, not from the
  // argument.
  const selectTab = useMemo(() => (i: number) => controller.add(new SelectTab(i)), [controller]);
  return { index, selectTab };
}
