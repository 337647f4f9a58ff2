/*
 * Translates document categories into the media types a picker filters by, through a table with an
 * entry for each category.
 */
import type { DocumentCategory } from './types';

/** Media types of each document category. */
const CATEGORY_TYPES: Record<DocumentCategory, string[]> = {
  allFiles: ['*/*'],
  images: ['image/*'],
  pdf: ['application/pdf'],
  word: [
    'application/msword',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ],
  excel: [
    'application/vnd.ms-excel',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ],
  powerpoint: [
    'application/vnd.ms-powerpoint',
    'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  ],
  plainText: ['text/plain'],
  audio: ['audio/*'],
};

export const typesOf = (categories: DocumentCategory[]) => [
  ...new Set(categories.flatMap((c) => CATEGORY_TYPES[c])),
];
