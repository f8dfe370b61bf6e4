import type { ImageActionRepository } from '../../src/actions/domain/image-action-repository';
import { Failure } from '../../src/catalogue/model/failure';
import { Result } from '../../src/catalogue/model/result';

export interface ActionCall {
  readonly operation: 'downloadWallpaper' | 'setWallpaper' | 'shareWallpaper';
  readonly args: readonly unknown[];
}

/**
 * An actions repository that records its calls. Each call answers the
 * failure set for its operation (or the empty value); with `hold` set the
 * calls stay open until a test releases them, in any order.
 */
export class FakeImageActionRepository implements ImageActionRepository {
  readonly calls: ActionCall[] = [];
  readonly failWith: Partial<Record<ActionCall['operation'], string>> = {};
  hold = false;
  private readonly held: (() => void)[] = [];

  get heldCalls(): number {
    return this.held.length;
  }

  /** Lets the held call at `index` (oldest first) complete. */
  release(index = 0): void {
    const [finish] = this.held.splice(index, 1);
    if (finish === undefined) throw new Error(`No held call at ${index}`);
    finish();
  }

  downloadWallpaper(name: string, imageUrl: string): Promise<Result<void>> {
    return this.answer('downloadWallpaper', [name, imageUrl]);
  }

  setWallpaper(imageUrl: string, location: number): Promise<Result<void>> {
    return this.answer('setWallpaper', [imageUrl, location]);
  }

  shareWallpaper(imageUrl: string, text: string): Promise<Result<void>> {
    return this.answer('shareWallpaper', [imageUrl, text]);
  }

  // The outcome is fixed when the call starts.
  private answer(operation: ActionCall['operation'], args: unknown[]): Promise<Result<void>> {
    this.calls.push({ operation, args });
    const message = this.failWith[operation];
    const outcome = () =>
      message === undefined ? Result.value(undefined) : Result.failure<void>(new Failure(message));
    if (!this.hold) return Promise.resolve().then(outcome);
    return new Promise<void>((resolve) => this.held.push(resolve)).then(outcome);
  }
}
