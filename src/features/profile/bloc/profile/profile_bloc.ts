/*
 * Connects the nine profile events to the handlers of a single ProfileHelper. An added event is
 * matched by its class, and the handler receives it together with the emit function through which
 * its loading and outcome states reach the listeners.
 */
import { Bloc } from '@/core/bloc/bloc';
import { ProfileHelper } from '@/features/profile/profile_helper';

import {
  AddAddressEvent,
  ConvertPointsToCouponEvent,
  DeleteAddressEvent,
  GetAddressesEvent,
  GetCitiesEvent,
  GetMyCouponEvent,
  GetWishlistEvent,
  UpdateAddressEvent,
  UpdateUserInfoEvent,
  type ProfileEvent,
} from './profile_event';
import { InitialState, type ProfileState } from './profile_state';

/** The profile feature's state machine; every user creates and owns its own. Its handlers live in `ProfileHelper`. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor() {
    super(new InitialState());
    // Created once per bloc and captured by the callbacks below, so anything the helper keeps on
    // itself is shared by these handlers but not with another bloc.
    const helper = new ProfileHelper();
    // Registered as an arrow function so that the method keeps the helper as its "this".
    this.on(GetAddressesEvent, (event, emit) => helper.getAddresses(event, emit));
    this.on(AddAddressEvent, (event, emit) => helper.addAddress(event, emit));
    this.on(UpdateAddressEvent, (event, emit) => helper.updateAddressEvent(event, emit));
    this.on(DeleteAddressEvent, (event, emit) => helper.deleteAddressEvent(event, emit));
    this.on(GetCitiesEvent, (event, emit) => helper.getCitiesEvent(event, emit));
    this.on(GetWishlistEvent, (event, emit) => helper.getFavoritesEvent(event, emit));
    this.on(UpdateUserInfoEvent, (event, emit) => helper.updateUserInfo(event, emit));
    this.on(GetMyCouponEvent, (event, emit) => helper.getCouponEvent(event, emit));
    this.on(ConvertPointsToCouponEvent, (event, emit) => helper.convertPointsToCoupon(event, emit));
  }
}
