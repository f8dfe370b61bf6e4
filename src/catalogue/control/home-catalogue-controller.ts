/*
 * Turns a load request into a series of published states. The handler emits the loading state,
 * awaits the use case, and folds the result into either a failure state or the loaded list.
 */
import { Controller, type Emit } from '../../core/controller';
import { CategoryQuery } from '../domain/category-query';
import type { GetCategories } from '../domain/get-categories';
import type { GetWallpapers } from '../domain/get-wallpapers';
import { LoadCategories, type HomeEvent } from './home-catalogue-events';
import {
  CategoriesFailed,
  CategoriesLoaded,
  CategoriesLoading,
  HomeInitial,
  type HomeState,
} from './home-catalogue-states';

/** Loads the category list for the categories page. */
export class HomeCatalogueController extends Controller<HomeEvent, HomeState> {
  static readonly categoryCollection = 'category';

  constructor(
    private readonly getCategories: GetCategories,
    // Wired in with the categories; nothing here reads wallpapers.
    private readonly getWallpapers: GetWallpapers,
  ) {
    super(HomeInitial.instance);
    this.on(LoadCategories, (_event, emit) => this.loadCategories(emit));
  }

  /**
   * An error thrown by the use case is not caught here, so the state then stays at
   * `CategoriesLoading`.
   */
  private async loadCategories(emit: Emit<HomeState>): Promise<void> {
    emit(CategoriesLoading.instance);
    const result = await this.getCategories.call(
      new CategoryQuery(HomeCatalogueController.categoryCollection),
    );
    result.fold(
      (failure) => emit(new CategoriesFailed(failure.message)),
      (categories) => {
        // Gives the base kind, which is unequal to the `CategoriesLoaded` below, so listeners
        // receive the same list twice.
        emit(this.state.copyWith({ categories }));
        emit(new CategoriesLoaded(categories));
      },
    );
  }
}
