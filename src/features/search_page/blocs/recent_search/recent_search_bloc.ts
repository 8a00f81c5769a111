import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { RecentSearchManager } from '@/features/search_page/helper/recent_search_manager';

import { AddToRecentSearch, GetRecentSearch, RemoveFromRecentSearch, type RecentSearchEvent } from './recent_search_event';
import { RecentSearchEmpty, RecentSearchInitial, RecentSearchSuccess, type RecentSearchState } from './recent_search_state';

/**
 * The recent searches of the search page. Its events run one at a time, so
 * that each read, change and save of the stored list ends before the next
 * begins (two quick removals never undo each other).
 */
export class RecentSearchBloc extends Bloc<RecentSearchEvent, RecentSearchState> {
  constructor() {
    super(new RecentSearchInitial(), { sequential: true });
    this.on(GetRecentSearch, (_, emit) => this.emitTopThree(emit));
    this.on(AddToRecentSearch, async (event, emit) => {
      await RecentSearchManager.addToRecentSearch(event.text);
      await this.emitTopThree(emit);
    });
    this.on(RemoveFromRecentSearch, async (event, emit) => {
      // A text that is not stored changes nothing, and no state is emitted.
      if (!(await RecentSearchManager.getRecentSearches()).includes(event.text)) return;
      await RecentSearchManager.removeFromRecentSearch(event.text);
      await this.emitTopThree(emit);
    });
  }

  private async emitTopThree(emit: Emitter<RecentSearchState>): Promise<void> {
    const top = await RecentSearchManager.getTopThree();
    emit(top.length > 0 ? new RecentSearchSuccess(top) : new RecentSearchEmpty());
  }
}
