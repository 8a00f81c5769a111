/*
 * The states a suggestions list goes through: loading when a request starts, then success, empty
 * or error from the newest reply, while a clear gives empty directly.
 */
import type { SuggestData } from '@/features/search_page/models/suggestions_model';

export abstract class SuggestionsState {}

export class SuggestionsInitial extends SuggestionsState {}
export class SuggestionsLoading extends SuggestionsState {}
export class SuggestionsSuccess extends SuggestionsState {
  constructor(
    readonly suggestions: SuggestData[],
    /** The text the list answers, which the rows mark. */
    readonly text: string,
  ) {
    super();
  }
}
export class SuggestionsEmpty extends SuggestionsState {}
export class SuggestionsError extends SuggestionsState {}
