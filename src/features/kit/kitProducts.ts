import { type LessonProduct, lessonProducts } from '@/service/lessonExtras';
import type { LessonRecord } from '@/service/records';

import { productKey } from './service/kitRules';

export interface KitProduct extends LessonProduct {
  key: string;
}

export interface KitLesson {
  /** The lesson's place in the package, from 0. */
  index: number;
  title: string;
  products: KitProduct[];
}

/**
 * Every product the lessons use, once each, under the first lesson that uses it, lessons in
 * order; a lesson that brings no new product is left out.
 */
export function kitLessons(lessons: readonly LessonRecord[]): KitLesson[] {
  const seen = new Set<string>();
  const groups: KitLesson[] = [];
  lessons.forEach((lesson, index) => {
    const products: KitProduct[] = [];
    for (const product of lessonProducts(lesson)) {
      const key = productKey(product);
      if (seen.has(key)) continue;
      seen.add(key);
      // Where in the lesson it shows means nothing in the kit.
      const { at: _at, ...kept } = product;
      products.push({ ...kept, key });
    }
    if (products.length) groups.push({ index, title: lesson.title ?? '', products });
  });
  return groups;
}
