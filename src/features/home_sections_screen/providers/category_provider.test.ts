/*
 * Checks the provider's starting values and that its setters notify without comparing the old
 * value with the new.
 */
import { Category } from '@/features/categories_page/models/category_data_model';

import { CategoryProvider } from './category_provider';

describe('CategoryProvider', () => {
  it('starts with the placeholder second level and nothing else chosen', () => {
    const model = new CategoryProvider();
    expect(model.currentMainCategory).toBeUndefined();
    expect(model.thirdLevelCategory).toBeUndefined();
    // Compares the named fields only, so the placeholder's creation times don't matter.
    expect(model.secondLevelCategory).toMatchObject({ id: -1, slug: '', translations: { name: { en: 'en' } } });
  });

  it('every setter stores its value and notifies, also for the same value or none', () => {
    const model = new CategoryProvider();
    const notified = jest.fn();
    model.addListener(notified);
    const phones = new Category({ id: 3, slug: 'phones' });
    model.setCurrentMainCategory(phones);
    model.setCurrentMainCategory(phones);
    model.setSecondLevelCategory(phones);
    model.setThirdLevelCategory(phones);
    model.setCurrentMainCategory(undefined);
    expect(model.currentMainCategory).toBeUndefined();
    // Clearing the main category leaves the two lower levels as they were.
    expect(model.secondLevelCategory).toBe(phones);
    expect(model.thirdLevelCategory).toBe(phones);
    // Five setter calls, five notices: the repeated category and the undefined one count too.
    expect(notified).toHaveBeenCalledTimes(5);
  });
});
