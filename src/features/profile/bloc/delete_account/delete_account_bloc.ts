import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { reportUncaughtError } from '@/core/utils/error_hooks';
import { DeleteAccountService } from '@/features/profile/services/delete_account_service';

import { type DeleteAccountEvent, DeleteMyAccount } from './delete_account_event';
import { DeleteAccountError, DeleteAccountInitial, DeleteAccountLoading, type DeleteAccountState, DeleteAccountSuccess } from './delete_account_state';

/** Deletes the signed-in shopper's account (DELETE "/me"); the settings tab owns one. */
export class DeleteAccountBloc extends Bloc<DeleteAccountEvent, DeleteAccountState> {
  private deleting = false;

  constructor() {
    super(new DeleteAccountInitial());
    this.on(DeleteMyAccount, (_, emit) => this.deleteMyAccount(emit));
  }

  private async deleteMyAccount(emit: Emitter<DeleteAccountState>): Promise<void> {
    // A second confirmation while the first request runs would send a second deletion.
    if (this.deleting) return;
    this.deleting = true;
    emit(new DeleteAccountLoading());
    try {
      const result = await new DeleteAccountService().getData();
      emit(result.data !== undefined ? new DeleteAccountSuccess() : new DeleteAccountError());
    } catch (error) {
      // A reply that is not JSON (a proxy's error page) is thrown, not returned: report it and end the loader.
      reportUncaughtError(error);
      emit(new DeleteAccountError());
    } finally {
      this.deleting = false;
    }
  }
}
