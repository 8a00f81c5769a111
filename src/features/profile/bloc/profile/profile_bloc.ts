import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { debugPrint } from '@/core/utils/debug_log';
import { UpdateUserInfoService } from '@/features/profile/services/update_user_info_service';

import { UpdateUserInfoEvent, type ProfileEvent } from './profile_event';
import { InitialState, UserInfoErrorState, UserInfoUpdatedState, UserInfoUpdatingState, type ProfileState } from './profile_state';

/** The personal-data form in the order the server reads it; only the texts that are not empty go out, untrimmed. */
export function userInfoBody(event: UpdateUserInfoEvent): Record<string, string> {
  const entries: [string, string][] = [
    ['email', event.email],
    ['phone_number', event.phone],
    ['name', event.name],
    ['birthday', event.birthday],
    ['gender', event.gender],
  ];
  return Object.fromEntries(entries.filter(([, value]) => value !== ''));
}

/** The profile feature's state machine; every user creates and owns its own. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor() {
    super(new InitialState());
    this.on(UpdateUserInfoEvent, (event, emit) => this.updateUserInfo(event, emit));
  }

  private async updateUserInfo(event: UpdateUserInfoEvent, emit: Emitter<ProfileState>): Promise<void> {
    emit(new UserInfoUpdatingState());
    try {
      const result = await new UpdateUserInfoService().getData({ body: userInfoBody(event), queryParameters: { _method: 'PUT' } });
      emit(result.data ? new UserInfoUpdatedState() : new UserInfoErrorState());
    } catch (error) {
      debugPrint('error in updateUserInfo ', error);
      emit(new UserInfoErrorState());
    }
  }
}
