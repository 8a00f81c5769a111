export abstract class SuggestionsEvent {}

/** The text now in the search field. */
export class GetSearchSuggestions extends SuggestionsEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The field was emptied. */
export class ClearSuggestions extends SuggestionsEvent {}
