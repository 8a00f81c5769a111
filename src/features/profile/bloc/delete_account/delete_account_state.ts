/** States of `DeleteAccountBloc`; every emitted state is a new object. */
export abstract class DeleteAccountState {}

export class DeleteAccountInitial extends DeleteAccountState {}

export class DeleteAccountLoading extends DeleteAccountState {}

export class DeleteAccountSuccess extends DeleteAccountState {}

export class DeleteAccountError extends DeleteAccountState {}
