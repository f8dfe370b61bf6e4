import {
  LoadFirstPage,
  LoadNextPage,
  type FeedEvent,
} from '../../src/catalogue/control/wallpaper-feed-events';
import { FeedInitial, type FeedState } from '../../src/catalogue/control/wallpaper-feed-states';
import { Controller } from '../../src/core/controller';
import { Value } from '../../src/core/value-equality';

class Publish extends Value {
  constructor(readonly states: readonly FeedState[]) {
    super();
  }

  protected equalityMembers() {
    return [this.states];
  }
}

/**
 * Stands in for the wallpaper feed: it records the requests it is sent and
 * publishes whatever states a test hands it, back to back in one go.
 */
export class ScriptedFeed extends Controller<FeedEvent | Publish, FeedState> {
  readonly requests: string[] = [];

  constructor() {
    super(new FeedInitial());
    this.on(LoadFirstPage, () => void this.requests.push('first page'));
    this.on(LoadNextPage, () => void this.requests.push('next page'));
    this.on(Publish, (event, emit) => event.states.forEach(emit));
  }

  publish(...states: FeedState[]): void {
    this.add(new Publish(states));
  }
}
