import { describe, expect, it } from 'vitest';
import { galleryPageSize, pdfListPageSize } from './page_size';

describe('pdfListPageSize', () => {
  it.each<[number, number]>([
    [800, 7],
    [915, 8],
    [112, 1],
    [223.9, 1],
    [224, 2],
    // Lower than one row: still one document per page, so the documents are found.
    [111, 1],
    [40, 1],
    [0, 1],
  ])('height %d gives %i', (height, size) => {
    expect(pdfListPageSize(height)).toBe(size);
  });
});

describe('galleryPageSize', () => {
  it.each<[number, number, number]>([
    [400, 800, 10],
    [412, 915, 10],
    [360, 640, 9],
    [800, 400, 4],
    [400, 400, 6],
  ])('%d x %d gives %i', (width, height, size) => {
    expect(galleryPageSize(width, height)).toBe(size);
  });
});
