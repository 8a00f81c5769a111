/** Events of `DeleteAccountBloc`. */
export abstract class DeleteAccountEvent {}

/** The shopper confirmed the deletion of the account. */
export class DeleteMyAccount extends DeleteAccountEvent {}
