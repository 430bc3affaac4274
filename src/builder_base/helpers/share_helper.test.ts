/*
 * Runs ShareHelper against a fake platform that keeps written files and shared items in `records`,
 * so each expectation reads what the helper handed over. A fresh fake is installed before each
 * test, because ShareHelper asks `platform()` for its services on each call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { ShareHelper } from './share_helper';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('ShareHelper.share', () => {
  let fake: FakePlatform;
  // The inner assignment yields the fake itself, so the installed platform and the one the
  // assertions inspect are the same object.
  beforeEach(() => setPlatform((fake = createFakePlatform())));

  it('writes the file in the temporary directory and shares it with its mime type, subject and text', async () => {
    await new ShareHelper().share(bytes('%PDF'), 'guide.pdf', {
      mimeType: 'application/pdf',
      subject: 'Shared PDF file',
      text: 'Sharing PDF file',
    });
    expect(fake.records.files.get('/tmp/guide.pdf')).toEqual(bytes('%PDF'));
    expect(fake.records.shared).toEqual([
      {
        path: '/tmp/guide.pdf',
        mimeTypes: ['application/pdf'],
        subject: 'Shared PDF file',
        text: 'Sharing PDF file',
      },
    ]);
  });

  it('overwrites an earlier file of the same name and passes no mime list without a mime type', async () => {
    await new ShareHelper().share(bytes('first'), 'photo.jpg');
    await new ShareHelper().share(bytes('second'), 'photo.jpg');
    expect(fake.records.files.get('/tmp/photo.jpg')).toEqual(bytes('second'));
    // Index 1 is the second share, whose options were left out: the helper passes undefined then,
    // not an empty list.
    expect(fake.records.shared[1]?.mimeTypes).toBeUndefined();
  });

  it.each([
    {
      name: 'no temporary directory',
      options: { temporaryDirectory: undefined },
      message: 'Unable to get temporary directory',
    },
    { name: 'a failed write', options: { failWrite: new Error('disk full') }, message: 'disk full' },
    {
      name: 'a failed share sheet',
      options: { failShare: new Error('share refused') },
      message: 'share refused',
    },
  ])('passes $name to the caller', async ({ options, message }) => {
    // Replaces the fake from `beforeEach`, since the failures are chosen when a fake is created.
    setPlatform((fake = createFakePlatform(options)));
    await expect(new ShareHelper().share(bytes('x'), 'x.jpg')).rejects.toThrow(message);
    // Sharing is the last step, so a failure before it must leave nothing shared; a refused share
    // leaves no record either.
    expect(fake.records.shared).toHaveLength(0);
  });
});
