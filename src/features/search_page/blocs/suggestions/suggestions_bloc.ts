import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { reportUncaughtError } from '@/core/utils/error_hooks';
import { GetSearchSuggestionsService } from '@/features/search_page/services/get_search_suggestions_service';

import { ClearSuggestions, GetSearchSuggestions, type SuggestionsEvent } from './suggestions_event';
import {
  SuggestionsEmpty,
  SuggestionsError,
  SuggestionsInitial,
  SuggestionsLoading,
  SuggestionsSuccess,
  type SuggestionsState,
} from './suggestions_state';

/**
 * Suggestions for the text being typed: one request per change, no delay.
 * Only the reply of the newest request is shown, so the list always answers
 * the text last typed, however the replies arrive.
 */
export class SuggestionsBloc extends Bloc<SuggestionsEvent, SuggestionsState> {
  /** Set by a clear, reset by every request that starts. */
  private cleared = false;
  /** Counts the requests started; a reply counts only while it is the newest. */
  private latestRequest = 0;

  constructor() {
    super(new SuggestionsInitial());
    this.on(GetSearchSuggestions, (event, emit) => this.getSearchSuggestions(event, emit));
    this.on(ClearSuggestions, (_, emit) => this.clear(emit));
  }

  private clear(emit: Emitter<SuggestionsState>): void {
    this.cleared = true;
    emit(new SuggestionsEmpty());
  }

  private async getSearchSuggestions(event: GetSearchSuggestions, emit: Emitter<SuggestionsState>): Promise<void> {
    // An emptied field drops what is on its way, as a clear does.
    if (event.text.length === 0) return this.clear(emit);
    this.cleared = false;
    const request = ++this.latestRequest;
    emit(new SuggestionsLoading());
    let state: SuggestionsState;
    try {
      const result = await new GetSearchSuggestionsService().getData({ body: { query: event.text } });
      const model = result.data;
      if (!model || model.status !== 'success') state = new SuggestionsError();
      else if (model.data.length === 0 || this.cleared) state = new SuggestionsEmpty();
      else state = new SuggestionsSuccess(model.data, event.text);
    } catch (error) {
      reportUncaughtError(error);
      state = new SuggestionsError();
    }
    if (request === this.latestRequest) emit(state);
  }
}
