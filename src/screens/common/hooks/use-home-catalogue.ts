/*
 * Gives a component the home catalogue's state and a way to ask for its categories, both through
 * the one controller from `useController`.
 */
import { useMemo } from 'react';

import { HomeCatalogueController } from '../../../catalogue/control/home-catalogue-controller';
import { LoadCategories } from '../../../catalogue/control/home-catalogue-events';
import type { HomeState } from '../../../catalogue/control/home-catalogue-states';
import { useController } from '../../../core/controller-provider';
import { useControllerState, type RebuildWhen } from '../../../core/use-controller-state';

export interface HomeCatalogue {
  readonly state: HomeState;
  loadCategories(): void;
}

export function useHomeCatalogue(rebuildWhen?: RebuildWhen<HomeState>): HomeCatalogue {
  const controller = useController(HomeCatalogueController);
  const state = useControllerState(controller, rebuildWhen);
  // Stays the same function while the controller does, so an effect can depend on it without
  // running again at each render.
  const loadCategories = useMemo(() => () => controller.add(new LoadCategories()), [controller]);
  return { state, loadCategories };
}
