import { Value } from '../../core/value-equality';
import type { Wallpaper } from '../model/wallpaper';

/** What the wallpaper feed shows; the base kind is also emitted as an interim copy. */
export class FeedState extends Value {
  constructor(
    readonly wallpapers: readonly Wallpaper[],
    readonly message?: string,
  ) {
    super();
  }

  /** A base-kind state with the given list (or this one's) and this state's message. */
  copyWith({ wallpapers }: { wallpapers?: readonly Wallpaper[] } = {}): FeedState {
    return new FeedState(wallpapers ?? this.wallpapers, this.message);
  }

  protected equalityMembers() {
    // An absent message and an empty one are the same to the screens.
    return [this.wallpapers, this.message ?? ''];
  }
}

/** Nothing requested yet. */
export class FeedInitial extends FeedState {
  constructor() {
    super([]);
  }
}

/** The first page is being read. */
export class FeedLoading extends FeedState {
  constructor() {
    super([]);
  }
}

export class FeedLoaded extends FeedState {
  constructor(wallpapers: readonly Wallpaper[]) {
    super(wallpapers);
  }
}

/** A read failed; the list shown so far is dropped. */
export class FeedFailed extends FeedState {
  constructor(message: string | undefined) {
    super([], message);
  }
}
