import { ChangeNotifier } from '@/core/providers/change_notifier';
import { Category, Description, Translations } from '@/features/categories_page/models/category_data_model';

/** The second level before any choice: id -1, no slug, English name "en". */
export function placeholderCategory(): Category {
  const now = new Date();
  const texts = () => new Description('', 'en', 'ku');
  return new Category({
    id: -1,
    slug: '',
    phenix_id: '-1',
    is_root: false,
    has_attribute: false,
    visibility: true,
    inHomePage: false,
    root_id: -1,
    key_words: [],
    created_at: now,
    updated_at: now,
    name: '',
    description: '',
    image: [],
    children_recursive: [],
    translations: new Translations(texts(), texts()),
  });
}

/** The categories chosen on the categories tab; every setter notifies, also for the same value. */
export class CategoryProvider extends ChangeNotifier {
  currentMainCategory: Category | undefined;
  secondLevelCategory: Category = placeholderCategory();
  thirdLevelCategory: Category | undefined;

  setCurrentMainCategory(category: Category | undefined): void {
    this.currentMainCategory = category;
    this.notifyListeners();
  }

  setSecondLevelCategory(category: Category): void {
    this.secondLevelCategory = category;
    this.notifyListeners();
  }

  setThirdLevelCategory(category: Category | undefined): void {
    this.thirdLevelCategory = category;
    this.notifyListeners();
  }
}
