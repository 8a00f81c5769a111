/** States compare by identity: every emission reaches the listeners. */
export abstract class ProfileState {}

export class InitialState extends ProfileState {}

// ---- personal data ----

export class UserInfoUpdatingState extends ProfileState {}

export class UserInfoUpdatedState extends ProfileState {}

export class UserInfoErrorState extends ProfileState {}
