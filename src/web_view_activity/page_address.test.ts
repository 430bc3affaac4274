/*
 * Checks that splitPageAddress cuts at the first "#" before it looks for "?", so a question mark
 * inside a fragment stays there, and that a bare "#" gives an empty fragment while none at all
 * gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { splitPageAddress } from './page_address';

const folder = 'downloaded_assets/custompage_1703561613_847cf470ec/';

describe('the asset behind a page address', () => {
  it.each([
    ['a plain path', 'charging.html', 'charging.html', undefined],
    ['a query', 'charging.html?from=index', 'charging.html', undefined],
    ['a query and a fragment', 'charging.html?from=index&x=1#tips', 'charging.html', 'tips'],
    ['a fragment that holds a question mark', 'charging.html#why?', 'charging.html', 'why?'],
    ['an empty query and fragment', 'charging.html?#', 'charging.html', ''],
    ['a fragment only', '#tips', '', 'tips'],
  ])('%s', (_, address, path, fragment) => {
    expect(splitPageAddress(folder + address)).toEqual({
      path: folder + path,
      fragment,
    });
  });
});
