/*
 * Turns product events into service calls and reports their progress as states. The constructor
 * ties each event class to one handler; the handler emits a start state, awaits a newly created
 * service and then emits success or error, depending on whether the reply holds data. Exceptions
 * are logged and become error states, so a listener is not left waiting on the start state. No
 * handler keeps anything in the bloc's fields between events.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { debugPrint } from '@/core/utils/debug_log';
import { AddReviewService } from '@/features/products/services/add_review_service';
import { AddToFavoriteService } from '@/features/products/services/add_to_favorite_service';
import { GetProductDetailsService } from '@/features/products/services/get_product_details_service';
import { RemoveFromFavoriteService } from '@/features/products/services/remove_from_favorite_service';

import { AddReviewEvent, AddToFavoriteEvent, GetProductDetailsEvent, RemoveFavoriteEvent, type ProductEvent } from './product_event';
import {
  FavoriteAddedState,
  FavoriteAdding,
  FavoriteErrorState,
  FavoriteRemovedState,
  InitialState,
  ProductDetailsErrorState,
  ProductDetailsLoadedState,
  ProductDetailsLoadingState,
  RateAddedState,
  RateAddingState,
  RateErrorState,
  type ProductState,
} from './product_state';

type Emit = Emitter<ProductState>;

/** One product's details, its wishlist add and remove, and a review; each user owns an instance. */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  constructor() {
    super(new InitialState());
    // The arrow functions keep `this` bound to the bloc when a handler is called later.
    this.on(AddToFavoriteEvent, (event, emit) => this.addToFavorite(event, emit));
    this.on(RemoveFavoriteEvent, (event, emit) => this.removeFromFavorite(event, emit));
    this.on(GetProductDetailsEvent, (event, emit) => this.getProductDetails(event, emit));
    this.on(AddReviewEvent, (event, emit) => this.addReview(event, emit));
  }

  private async getProductDetails(event: GetProductDetailsEvent, emit: Emit): Promise<void> {
    try {
      emit(new ProductDetailsLoadingState());
      const result = await new GetProductDetailsService(event.productId).getData();
      // A reply without data and an exception end in the same error state. The loaded state
      // carries the whole reply model, whose own `data` is optional.
      emit(result.data ? new ProductDetailsLoadedState(result.data) : new ProductDetailsErrorState());
    } catch (error) {
      debugPrint('_getProductDetails error ', error);
      emit(new ProductDetailsErrorState());
    }
  }

  private async addToFavorite(event: AddToFavoriteEvent, emit: Emit): Promise<void> {
    try {
      // Emitted before the await, so listeners can show progress while the request runs.
      emit(new FavoriteAdding());
      const result = await new AddToFavoriteService().getData({ body: { product_id: event.productId } });
      emit(result.data ? new FavoriteAddedState() : new FavoriteErrorState());
    } catch (error) {
      debugPrint('add to fav error ', error);
      emit(new FavoriteErrorState());
    }
  }

  /**
   * Takes the same steps as `addToFavorite`. The start and error states are shared, so only the
   * success state tells which action ran.
   */
  private async removeFromFavorite(event: RemoveFavoriteEvent, emit: Emit): Promise<void> {
    try {
      emit(new FavoriteAdding());
      const result = await new RemoveFromFavoriteService().getData({ body: { product_id: event.productId } });
      emit(result.data ? new FavoriteRemovedState() : new FavoriteErrorState());
    } catch (error) {
      debugPrint('_removeFromFav error ', error);
      emit(new FavoriteErrorState());
    }
  }

  private async addReview(event: AddReviewEvent, emit: Emit): Promise<void> {
    try {
      emit(new RateAddingState());
      // The rate travels as text: 4 is sent as "4".
      const result = await new AddReviewService().getData({
        body: { product_id: event.productId, rate: String(event.rate), review: event.reviewText },
      });
      if (result.data) {
        emit(new RateAddedState());
        // Without this return a successful review would fall through to the error check and emit
        // an error state after the success state.
        return;
      }
      // Caught just below, so such a reply ends in an error state with an empty map.
      if (!result.error) throw new Error('the review reply holds neither data nor an error');
      // An error without validation messages gives {}, so `errors` can be read without a null
      // check.
      emit(new RateErrorState(result.error.validationErrors ?? {}));
    } catch (error) {
      debugPrint(error);
      emit(new RateErrorState({}));
    }
  }
}
