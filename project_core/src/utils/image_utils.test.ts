/*
 * Checks the picture table against the files on disk, and the lookup by file name.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { assetImages } from '../../../assets/images/asset_images';
import { ImageUtils } from './image_utils';

describe('bundled pictures', () => {
  it('lists every picture once under its own file name', () => {
    // Each key is joined to the images folder, so a key whose file was renamed or removed fails
    // here.
    for (const name of Object.keys(assetImages)) expect(existsSync(join(__dirname, '../../../assets/images', name))).toBe(true);
  });

  it('finds a picture by name and nothing for an unknown one', () => {
    expect(ImageUtils.getAssetImage('empty_search.svg')).toBeDefined();
    expect(ImageUtils.getAssetImage('no_such_picture.svg')).toBeUndefined();
  });
});
