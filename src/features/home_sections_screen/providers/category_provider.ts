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

  /** The slug of the list the choice names: the third level when one is chosen, else the second. */
  chosenListSlug(): string {
    return this.thirdLevelCategory?.slug ?? this.secondLevelCategory.slug ?? '';
  }

  /**
   * Chooses the categories on the way to `slug` in the tree (its main
   * category, then the second and third levels), as the categories tab would
   * have; false, and nothing changed, when the tree has no such category.
   */
  chooseFromTree(mains: readonly Category[], slug: string): boolean {
    const path = pathTo(mains, slug);
    if (path === undefined) return false;
    const [main, second = main, third] = path;
    this.currentMainCategory = main;
    this.secondLevelCategory = second;
    this.thirdLevelCategory = third;
    this.notifyListeners();
    return true;
  }
}

/** The categories from a main category down to the one of `slug`, within three levels. */
function pathTo(list: readonly Category[], slug: string, depth = 1): Category[] | undefined {
  for (const category of list) {
    if (category.slug === slug) return [category];
    if (depth === 3) continue;
    const below = pathTo(category.children_recursive, slug, depth + 1);
    if (below) return [category, ...below];
  }
  return undefined;
}
