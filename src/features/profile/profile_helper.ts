import type { Emitter } from '@/core/bloc/bloc';
import type { RequestMaps } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import type { BaseRepository } from '@/core/repository/base_repository';
import { debugPrint } from '@/core/utils/debug_log';
import type { UserInfoData } from '@/features/auth/models/user_info_model';
import type { ProfileBloc } from '@/features/profile/bloc/profile/profile_bloc';
import type {
  AddAddressEvent,
  ConvertPointsToCouponEvent,
  DeleteAddressEvent,
  GetAddressesEvent,
  GetCitiesEvent,
  GetMyCouponEvent,
  GetWishlistEvent,
  UpdateAddressEvent,
  UpdateUserInfoEvent,
} from '@/features/profile/bloc/profile/profile_event';
import {
  AddingAddressState,
  AddressAddedState,
  AddressDeletedState,
  AddressesLoadedState,
  CitiesLoadedState,
  ConvertCouponErrorState,
  ConvertCouponLoadingState,
  ConvertCouponSuccessState,
  CouponGetErrorState,
  CouponGetLoadingState,
  CouponGetSuccessState,
  DeletingAddressState,
  ErrorLoadingCitiesState,
  ErrorState,
  FavoriteErrorState,
  FavoriteLoadedState,
  FavoriteLoadingState,
  LoadingAddressesState,
  LoadingCitiesState,
  ProfileAddressesErrorState,
  UserInfoErrorState,
  UserInfoUpdatedState,
  UserInfoUpdatingState,
  type FieldMessages,
  type ProfileState,
} from '@/features/profile/bloc/profile/profile_state';
import { AddAddressesService } from '@/features/profile/services/add_addresses_service';
import { ConvertCouponService } from '@/features/profile/services/convert_coupon_service';
import { DeleteAddressesService } from '@/features/profile/services/delete_addresses_service';
import { GetAddressesService } from '@/features/profile/services/get_addresses_service';
import { GetCitiesService } from '@/features/profile/services/get_cities_service';
import { GetCouponService } from '@/features/profile/services/get_coupon_service';
import { GetFavoritesService } from '@/features/profile/services/get_favorites_service';
import { UpdateAddressesService } from '@/features/profile/services/update_addresses_service';
import { UpdateUserInfoService } from '@/features/profile/services/update_user_info_service';

import { confirmDeleteAddressSheet, showEditAddressSheet, type EditAddressSheetArgs } from './presentation/widgets/edit_address_sheet';
import { showEditInfoSheet, type EditInfoOptions, type EditInfoResult, type InfoSaveOutcome } from './presentation/widgets/edit_info_sheet';

/** The personal-data form in the order the server reads it; only the texts that are not empty go out, untrimmed. */
export function userInfoBody(event: UpdateUserInfoEvent): Record<string, string> {
  // The filter compares with the empty text exactly, so a single blank is still sent. With gender
  // "f" and the other four empty, the body is just gender: "f". A field the shopper has emptied is
  // therefore absent from the body, not sent as an empty value.
  const entries: [string, string][] = [
    ['email', event.email],
    ['phone_number', event.phone],
    ['name', event.name],
    ['birthday', event.birthday],
    ['gender', event.gender],
  ];
  return Object.fromEntries(entries.filter(([, value]) => value !== ''));
}

type Step<T> = {
  /** The line printed before a thrown error. */
  errorLine: string;
  first: ProfileState;
  service: BaseRepository<T>;
  maps?: RequestMaps;
  success: (data: T) => ProfileState;
  /** Given the shop's messages when it refused the form (422), none for any other failure. */
  failure: (fieldMessages?: FieldMessages) => ProfileState;
};

const REFUSED_FORM = 422;

/**
 * The profile's request handlers, one per event of `ProfileBloc`, and its
 * screen-level sheets (shared by the profile tabs, the home page and the checkout).
 */
export class ProfileHelper {
  /** Every handler: its first state, the request, then the success state or the failure state. */
  private async run<T>(emit: Emitter<ProfileState>, step: Step<T>): Promise<void> {
    emit(step.first);
    try {
      const result: FinalResult<T> = await step.service.getData(step.maps);
      const refused = result.error?.code === REFUSED_FORM ? result.error.validationErrors : undefined;
      emit(result.data === undefined ? step.failure(refused) : step.success(result.data));
    } catch (error) {
      debugPrint(step.errorLine, error);
      emit(step.failure());
    }
  }

  getAddresses(_: GetAddressesEvent, emit: Emitter<ProfileState>): Promise<void> {
    return this.run(emit, {
      errorLine: 'error in getAddresses ',
      first: new LoadingAddressesState(),
      service: new GetAddressesService(),
      success: (data) => new AddressesLoadedState(data),
      failure: () => new ProfileAddressesErrorState(),
    });
  }

  addAddress(event: AddAddressEvent, emit: Emitter<ProfileState>): Promise<void> {
    return this.run(emit, {
      errorLine: 'error in addAddress ',
      first: new AddingAddressState(),
      service: new AddAddressesService(),
      maps: { body: event.addressData.toJson() },
      success: () => new AddressAddedState(),
      failure: (fieldMessages) => new ErrorState(fieldMessages),
    });
  }

  updateAddressEvent(event: UpdateAddressEvent, emit: Emitter<ProfileState>): Promise<void> {
    return this.run(emit, {
      errorLine: 'error in updateAddressEvent ',
      first: new AddingAddressState(),
      service: new UpdateAddressesService(event.addressId),
      maps: { body: event.addressData.toJson(), queryParameters: { _method: 'PUT' } },
      success: () => new AddressAddedState(),
      failure: (fieldMessages) => new ErrorState(fieldMessages),
    });
  }

  deleteAddressEvent(event: DeleteAddressEvent, emit: Emitter<ProfileState>): Promise<void> {
    return this.run(emit, {
      errorLine: 'error in deleteAddressEvent ',
      first: new DeletingAddressState(),
      service: new DeleteAddressesService(event.addressId),
      maps: { queryParameters: { _method: 'DELETE' } },
      success: () => new AddressDeletedState(),
      failure: () => new ErrorState(),
    });
  }

  getCitiesEvent(_: GetCitiesEvent, emit: Emitter<ProfileState>): Promise<void> {
    return this.run(emit, {
      errorLine: 'error in getCitiesEvent ',
      first: new LoadingCitiesState(),
      service: new GetCitiesService(),
      success: (data) => new CitiesLoadedState(data),
      failure: () => new ErrorLoadingCitiesState(),
    });
  }

  getFavoritesEvent(_: GetWishlistEvent, emit: Emitter<ProfileState>): Promise<void> {
    return this.run(emit, {
      errorLine: 'error in getFavoritesEvent ',
      first: new FavoriteLoadingState(),
      service: new GetFavoritesService(),
      success: (data) => new FavoriteLoadedState(data),
      failure: () => new FavoriteErrorState(),
    });
  }

  updateUserInfo(event: UpdateUserInfoEvent, emit: Emitter<ProfileState>): Promise<void> {
    return this.run(emit, {
      errorLine: 'error in updateUserInfo ',
      first: new UserInfoUpdatingState(),
      service: new UpdateUserInfoService(),
      maps: { body: userInfoBody(event), queryParameters: { _method: 'PUT' } },
      success: () => new UserInfoUpdatedState(),
      failure: (fieldMessages) => new UserInfoErrorState(fieldMessages),
    });
  }

  getCouponEvent(_: GetMyCouponEvent, emit: Emitter<ProfileState>): Promise<void> {
    return this.run(emit, {
      errorLine: 'error in getCouponEvent ',
      first: new CouponGetLoadingState(),
      service: new GetCouponService(),
      success: (data) => new CouponGetSuccessState(data),
      failure: () => new CouponGetErrorState(),
    });
  }

  /**
   * The points go out as the event holds them, with no check of range or balance here; a refusal
   * by the server arrives as a result without data and becomes the error state.
   */
  convertPointsToCoupon(event: ConvertPointsToCouponEvent, emit: Emitter<ProfileState>): Promise<void> {
    return this.run(emit, {
      errorLine: 'convertPointsToCoupon error ',
      first: new ConvertCouponLoadingState(),
      service: new ConvertCouponService(),
      maps: { body: { points: event.points } },
      // Neither the new coupon nor the remaining balance is in this state; the coupon list comes
      // from getCouponEvent.
      success: () => new ConvertCouponSuccessState(),
      failure: () => new ConvertCouponErrorState(),
    });
  }

  /** The personal-data sheet; completes with the five texts when saved, with none when dismissed. */
  static showEditInfoSheet(user: UserInfoData | undefined, options: EditInfoOptions = {}): Promise<EditInfoResult | undefined> {
    // The bare name refers to the imported function, not to this static method, so the call does
    // not recurse. The two methods below work the same way.
    return showEditInfoSheet(user, options);
  }

  /**
   * Sends a personal-data update to the owner's machine and completes when
   * it has ended: done once saved, else refused (with the shop's messages
   * when it turned the values down). The owner's listeners see its states as usual.
   */
  static sendUserInfo(bloc: ProfileBloc, event: UpdateUserInfoEvent): Promise<InfoSaveOutcome> {
    return new Promise((resolve) => {
      const stop = bloc.listen((state) => {
        if (state instanceof UserInfoUpdatedState) resolve({ done: true });
        else if (state instanceof UserInfoErrorState) resolve({ done: false, fieldMessages: state.fieldMessages });
        else return;
        stop();
      });
      bloc.add(event);
    });
  }

  /** The address editor: true after a save or a deletion, none when closed (a failed save leaves it open). */
  static showEditAddressSheet(args: EditAddressSheetArgs): Promise<boolean | undefined> {
    return showEditAddressSheet(args);
  }

  /** Asks before deleting an address: true once deleted, false after "dontDelete" or a failure, none when dismissed. */
  static confirmDeleteAddressSheet(addressId: string): Promise<boolean | undefined> {
    return confirmDeleteAddressSheet(addressId);
  }

}
