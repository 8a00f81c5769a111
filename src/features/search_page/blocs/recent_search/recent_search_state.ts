export abstract class RecentSearchState {}

export class RecentSearchInitial extends RecentSearchState {}
export class RecentSearchSuccess extends RecentSearchState {
  /** One to three stored texts, oldest first. */
  constructor(readonly searches: string[]) {
    super();
  }
}
export class RecentSearchEmpty extends RecentSearchState {}
