/*
 * Checks that the reader's own three fields take part in what the model inherits: equality and
 * copying. Each copy changes only app-bar fields, and everything else is compared with the
 * original, so a field dropped while copying makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '#/builder_base/models/app_bar_action';
import { AssetsListContentSource } from '#/content_source/content_source';
import { commonModelFields, guideSource } from '#/test_support/model_kinds';
import { PdfReaderModel } from './pdf_reader_model';

/** A PDF list over `contentSource` whose common fields are all filled in. */
const reader = (contentSource: AssetsListContentSource) =>
  new PdfReaderModel({
    ...commonModelFields(),
    contentSource,
    openSingleDocumentDirectly: true,
    showShareButton: true,
  });

describe('PdfReaderModel', () => {
  // Both models get the same flags, so the content source has to make the difference.
  it('models that differ in the PDF files are not equal', () => {
    expect(reader(guideSource()).equals(reader(new AssetsListContentSource([])))).toBe(false);
  });

  const action: AppBarAction = { key: 'share', button: () => null, menuItem: () => null };

  // Each row names the changed fields; a field missing from `changes` is expected to keep the
  // original's value, which is what the `??` fallbacks below express.
  it.each<[string, { appBarActions?: readonly AppBarAction[]; appBarLeadingType?: string }]>([
    ['app-bar actions', { appBarActions: [action] }],
    ['leading type', { appBarLeadingType: 'none' }],
    ['both', { appBarActions: [action], appBarLeadingType: 'none' }],
  ])('a copy with new %s keeps every other field', (_case, changes) => {
    const source = guideSource();
    const original = reader(source);
    const copy = original.copyWith(changes);

    // The copy must keep its subclass, not come back as the base model.
    expect(copy).toBeInstanceOf(PdfReaderModel);
    expect(copy.appBarActions).toEqual(changes.appBarActions ?? original.appBarActions);
    expect(copy.appBarLeadingType).toBe(changes.appBarLeadingType ?? original.appBarLeadingType);
    // Compared by identity: copying passes the source on and does not clone it.
    expect(copy.contentSource).toBe(source);
    expect(copy.openSingleDocumentDirectly).toBe(true);
    expect(copy.showShareButton).toBe(true);
    expect(copy.routeName).toBe(original.routeName);
    expect(copy.title).toBe(original.title);
    expect(copy.theme).toBe(original.theme);
    expect(copy.bannerAdTypes).toEqual(original.bannerAdTypes);
  });
});
