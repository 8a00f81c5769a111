export abstract class ProfileEvent {}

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
