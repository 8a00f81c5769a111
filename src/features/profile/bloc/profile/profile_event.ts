import type { AddressData } from '@/features/profile/models/address_data';

/** Events compare by identity: no two are ever equal. */
export abstract class ProfileEvent {}

export class GetAddressesEvent extends ProfileEvent {}

export class AddAddressEvent extends ProfileEvent {
  constructor(readonly addressData: AddressData) {
    super();
  }
}

export class UpdateAddressEvent extends ProfileEvent {
  constructor(
    readonly addressData: AddressData,
    readonly addressId: string,
  ) {
    super();
  }
}

export class DeleteAddressEvent extends ProfileEvent {
  constructor(readonly addressId: string) {
    super();
  }
}

export class GetCitiesEvent extends ProfileEvent {}

export class GetWishlistEvent extends ProfileEvent {}

/** The personal data to change; an empty text leaves that value as it is. */
export class UpdateUserInfoEvent extends ProfileEvent {
  constructor(
    readonly phone: string,
    readonly email: string,
    readonly name: string,
    readonly birthday: string,
    readonly gender: string,
  ) {
    super();
  }
}

export class GetMyCouponEvent extends ProfileEvent {}

export class ConvertPointsToCouponEvent extends ProfileEvent {
  /** The points as the shopper typed them: the server checks them. */
  constructor(readonly points: string) {
    super();
  }
}
