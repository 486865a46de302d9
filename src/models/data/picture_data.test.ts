/*
 * Reads a page of pictures, writes one back and checks that a picture without its image fails the
 * page.
 */
import { DecodeError, MissingFieldError, rootCause, serializers } from '../serializers';
import { PictureData } from './picture_data';

describe('PictureData', () => {
  it('reads a page of pictures and writes each back', () => {
    const page = [
      { id: 1, image: 'https://img/logo1.png' },
      { id: 2, image: 'https://img/logo2.png', kind: 'logo' },
    ];
    const read = PictureData.fromDynamics(page);
    expect(read.map((p) => p.id)).toEqual([1, 2]);
    // `kind` is not a declared field: reading tolerates it and drops it, so the written object has
    // two keys where the input had three.
    expect(serializers.serialize(read[1], 'PictureData')).toEqual({ id: 2, image: 'https://img/logo2.png' });
  });

  it('fails the whole page when one picture lacks its address', () => {
    let failure: unknown;
    try {
      PictureData.fromDynamics([{ id: 1, image: 'x' }, { id: 2 }]);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DecodeError);
    expect(rootCause(failure)).toEqual(new MissingFieldError('PictureData', 'image'));
  });
});
