import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { AddToCartService } from '@/features/cart_page/services/add_to_cart_service';

import { AddToCartEvent, type CartEvent } from './cart_event';
import {
  type CartState,
  InitialState,
  ProductAddedToCartState,
  ProductAddingToCartState,
  ProductNotAddedToCartState,
} from './cart_state';

/** The cart's state machine; each user creates its own instance. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  private addingToCart = false;

  constructor() {
    super(new InitialState());
    this.on(AddToCartEvent, (event, emit) => this.addToCartEvent(event, emit));
  }

  private async addToCartEvent(event: AddToCartEvent, emit: Emitter<CartState>): Promise<void> {
    // A second tap while the first add is in flight would add the quantity twice.
    if (this.addingToCart) return;
    this.addingToCart = true;
    try {
      emit(new ProductAddingToCartState());
      const result = await new AddToCartService().getData({
        body: { product_id: event.productId, quantity: event.quantity, variation_id: event.variationId },
      });
      if (result.data !== undefined) emit(new ProductAddedToCartState());
      else if (result.error) emit(new ProductNotAddedToCartState(result.error.validationErrors ?? {}));
      else emit(new ProductNotAddedToCartState({}));
    } catch {
      emit(new ProductNotAddedToCartState({}));
    } finally {
      this.addingToCart = false;
    }
  }
}
