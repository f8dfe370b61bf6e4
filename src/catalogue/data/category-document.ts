/*
 * Converts between raw category fields and Category: a missing or null field becomes undefined on
 * reading and null on writing, while a non-text value throws a TypeError.
 */
import type { DocumentData } from 'firebase/firestore';

import { Category } from '../model/category';
import { optionalText } from './field-readers';

export function fromDocument(fields: DocumentData): Category {
  return new Category(optionalText(fields, 'categoryName'), optionalText(fields, 'categoryImage'));
}

export function toFieldMap(category: Category): Record<string, unknown> {
  return {
    categoryName: category.categoryName ?? null,
    categoryImage: category.categoryImage ?? null,
  };
}
