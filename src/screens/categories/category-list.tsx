import { FlatList, type ListRenderItem } from 'react-native';

import type { Category } from '../../catalogue/model/category';
import { useDesignUnits } from '../../theme/design-units';
import { CARD_HEIGHT, CategoryCard } from './category-card';

const renderCategory: ListRenderItem<Category> = ({ item }) => <CategoryCard category={item} />;

// Names are expected to be unique; the index keeps keys apart if they are not.
const categoryKey = (category: Category, index: number) => `${index}:${category.categoryName}`;

/** The categories as a vertical list, cards built as they scroll into view. */
export function CategoryList({ categories }: { categories: readonly Category[] }) {
  const units = useDesignUnits();
  const slot = units.h(CARD_HEIGHT);
  return (
    <FlatList
      testID="category-list"
      data={categories}
      renderItem={renderCategory}
      keyExtractor={categoryKey}
      getItemLayout={(_data, index) => ({ length: slot, offset: slot * index, index })}
    />
  );
}
