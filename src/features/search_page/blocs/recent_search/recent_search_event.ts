/**
 * Defines what can be asked of the recent-search bloc: show the list, add a text or remove one.
 */
export abstract class RecentSearchEvent {}

export class GetRecentSearch extends RecentSearchEvent {}

export class AddToRecentSearch extends RecentSearchEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class RemoveFromRecentSearch extends RecentSearchEvent {
  constructor(readonly text: string) {
    super();
  }
}
