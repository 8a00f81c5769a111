import { ChangeNotifier } from '@/core/providers/change_notifier';
import { debugPrint } from '@/core/utils/debug_log';

/** What the home and cart tabs need of the shared scroll view to scroll it to the top. */
export type Scrollable = {
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
};

/** The ref object of the home page's scroll view, stored as the home page gives it. */
export type ScrollController = { readonly current: Scrollable | null };

export const HomeTab = { home: 0, categories: 1, deals: 2, cart: 3, profile: 4 } as const;

let sliderKeys = 0;

/** The home page's tab host and the values its tabs, drawer and sections share. */
export class BottomNavigationProvider extends ChangeNotifier {
  pageIndex: number = HomeTab.home;
  isAddressTap = false;
  selectedCategorySlugFromHome = '';
  scrollController: ScrollController | undefined = undefined;
  isDrawerOpen = false;
  sliderKey: string | undefined = undefined;
  /** How many times a tab has been chosen in this run; lets a new home page tell a fresh choice from a stale index. */
  pageRequests = 0;

  /** Chooses a tab; clears `isAddressTap`, so callers set that flag afterwards. */
  setPage(index: number): void {
    this.pageIndex = index;
    this.pageRequests += 1;
    this.isAddressTap = false;
    debugPrint(index);
    this.notifyListeners();
  }

  setIsAddressTap(value: boolean): void {
    this.isAddressTap = value;
    this.notifyListeners();
  }

  setSelectedCategorySlugFromHome(slug: string): void {
    this.selectedCategorySlugFromHome = slug;
    this.notifyListeners();
  }

  toggleDrawerStatus(): void {
    this.isDrawerOpen = !this.isDrawerOpen;
    this.notifyListeners();
  }

  closeDrawerStatus(): void {
    this.isDrawerOpen = false;
    this.notifyListeners();
  }

  /** A fresh key, so the drawer panel keyed with it is built anew. */
  setSliderKey(): void {
    sliderKeys += 1;
    this.sliderKey = `drawer-panel-${sliderKeys}`;
    this.notifyListeners();
  }

  setScrollController(controller: ScrollController | undefined): void {
    this.scrollController = controller;
    this.notifyListeners();
  }
}
