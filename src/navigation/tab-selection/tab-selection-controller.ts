import { Controller } from '../../core/controller';
import { SelectTab } from './tab-selection-events';
import { TabInitial, TabState } from './tab-selection-states';

/** Holds which tab of the bottom navigation page is selected. */
export class TabSelectionController extends Controller<SelectTab, TabState> {
  constructor() {
    super(new TabInitial());
    this.on(SelectTab, (event, emit) => emit(new TabState(event.index)));
  }
}
