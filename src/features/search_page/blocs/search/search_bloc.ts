/*
 * Turns two kinds of event of a search field into service calls and their outcomes into states.
 * Each handler announces loading first, builds a new service, awaits the reply and maps it;
 * nothing is kept in a field between events. A thrown error and a reply without the wanted data
 * give the same error state, so listeners cannot tell them apart.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { GetPopularSearchService } from '@/features/search_page/services/get_popular_search_service';
import { SearchByQrService } from '@/features/search_page/services/search_by_qr_service';

import { GetPopularSearchEvent, SearchByQRCodeEvent, type SearchEvent } from './search_event';
import {
  InitialState,
  PopularSearchErrorState,
  PopularSearchLoadedState,
  PopularSearchLoadingState,
  SearchByBarcodeErrorState,
  SearchByBarcodeLoadedState,
  SearchByBarcodeLoadingState,
  type SearchState,
} from './search_state';

/**
 * The popular-search chips and the barcode lookup of a search field. Every
 * owner has its own; each road ends in its loaded or its error state.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor() {
    super(new InitialState());
    this.on(GetPopularSearchEvent, (_, emit) => this.getPopularSearchEvent(emit));
    this.on(SearchByQRCodeEvent, (event, emit) => this.searchByBarcode(event, emit));
  }

  private async getPopularSearchEvent(emit: Emitter<SearchState>): Promise<void> {
    emit(new PopularSearchLoadingState());
    try {
      const result = await new GetPopularSearchService().getData();
      emit(result.data ? new PopularSearchLoadedState(result.data) : new PopularSearchErrorState());
    } catch {
      emit(new PopularSearchErrorState());
    }
  }

  private async searchByBarcode(event: SearchByQRCodeEvent, emit: Emitter<SearchState>): Promise<void> {
    emit(new SearchByBarcodeLoadingState());
    try {
      const result = await new SearchByQrService(event.code).getData();
      const id = result.data?.data?.id;
      // Compared with undefined rather than by truthiness, so an id of 0 still gives the loaded
      // state with "0". A gap anywhere along data.data.id gives the error state.
      emit(id === undefined ? new SearchByBarcodeErrorState() : new SearchByBarcodeLoadedState(String(id)));
    } catch {
      emit(new SearchByBarcodeErrorState());
    }
  }
}
