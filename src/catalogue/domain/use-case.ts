import type { Result } from '../model/result';

/** An object with one operation: one parameter record in, a `Result` out. */
export interface UseCase<Params, T> {
  call(params: Params): Promise<Result<T>>;
}
