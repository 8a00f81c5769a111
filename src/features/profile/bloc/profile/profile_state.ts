import type { AddressModel } from '@/features/profile/models/address_data';
import type { CityResponseModel } from '@/features/profile/models/city_response_model';
import type { CouponListModel } from '@/features/profile/models/coupon_list_model';
import type { FavoriteProductDataModel } from '@/features/profile/models/favorite_product_data_model';

/** States compare by identity: every emission reaches the listeners. */
export abstract class ProfileState {}

/**
 * The shop's messages of a refused form (its 422 reply), by the name of the
 * field each is about; the form shows them and keeps what was typed.
 */
export type FieldMessages = Readonly<Record<string, unknown>>;

/**
 * The state a new ProfileBloc starts in, before any event has been handled.
 */
export class InitialState extends ProfileState {}

// ---- address list ----

export class LoadingAddressesState extends ProfileState {}

/**
 * A reply without addresses still has an empty array in addressModel.data, so it can be walked
 * without a check.
 */
export class AddressesLoadedState extends ProfileState {
  constructor(readonly addressModel: AddressModel) {
    super();
  }
}

export class ProfileAddressesErrorState extends ProfileState {}

// ---- add, update or delete an address (one error state for the three) ----

export class AddingAddressState extends ProfileState {}

/**
 * Ends an add as well as an update, so it does not tell which of the two ran.
 */
export class AddressAddedState extends ProfileState {}

export class DeletingAddressState extends ProfileState {}

export class AddressDeletedState extends ProfileState {}

export class ErrorState extends ProfileState {
  /** The shop's messages when it refused the address; none for any other failure. */
  constructor(readonly fieldMessages?: FieldMessages) {
    super();
  }
}

// ---- cities ----

export class LoadingCitiesState extends ProfileState {}

export class CitiesLoadedState extends ProfileState {
  constructor(readonly cityResponseModel: CityResponseModel) {
    super();
  }
}

export class ErrorLoadingCitiesState extends ProfileState {}

// ---- wishlist ----

export class FavoriteLoadingState extends ProfileState {}

/**
 * The model's data is undefined when the reply had none; check it before reading products.
 */
export class FavoriteLoadedState extends ProfileState {
  constructor(readonly favoriteProductDataModel: FavoriteProductDataModel) {
    super();
  }
}

export class FavoriteErrorState extends ProfileState {}

// ---- personal data ----

export class UserInfoUpdatingState extends ProfileState {}

/**
 * Brings no user record along: the changed values have to be read elsewhere.
 */
export class UserInfoUpdatedState extends ProfileState {}

export class UserInfoErrorState extends ProfileState {
  /** The shop's messages when it refused the data; none for any other failure. */
  constructor(readonly fieldMessages?: FieldMessages) {
    super();
  }
}

// ---- coupons ----

export class CouponGetLoadingState extends ProfileState {}

/**
 * As with the wishlist, the model's data may be undefined even though the request succeeded.
 */
export class CouponGetSuccessState extends ProfileState {
  constructor(readonly couponListModel: CouponListModel) {
    super();
  }
}

export class CouponGetErrorState extends ProfileState {}

// ---- points conversion ----

export class ConvertCouponLoadingState extends ProfileState {}

export class ConvertCouponSuccessState extends ProfileState {}

export class ConvertCouponErrorState extends ProfileState {}
