/*
 * Checks reading and writing of slides: an optional link, a type outside the known ones, and a
 * required title that is null. One fixture without a link is the base of all three cases.
 */
import { AdvertisementType } from '../enums/advertisement_type';
import { DecodeError, MissingFieldError, rootCause, serializers } from '../serializers';
import { AdvertisementData } from './advertisement_data';

const slide = { id: 4, image: 'https://img/slide.png', type: 'internal', title: 'Design your kit', description: 'Now live' };

describe('AdvertisementData', () => {
  it('reads a slide without a link and writes it back without the key', () => {
    const read = AdvertisementData.fromDynamic(slide)!;
    expect([read.link, read.type]).toEqual([undefined, AdvertisementType.internal]);
    expect(Object.keys(serializers.serialize(read, 'AdvertisementData') as object)).toEqual([
      'id',
      'image',
      'type',
      'title',
      'description',
    ]);
  });

  it('writes a present link last and reads an unknown type as other', () => {
    // The link is put first in the input and must still be written last, because optional fields
    // follow the required ones whatever their place in the declaration.
    const [read] = AdvertisementData.fromDynamics([{ link: 'https://kickvale.ae/customize', ...slide, type: 'popup' }]);
    expect(read.type).toBe(AdvertisementType.other);
    expect(Object.keys(serializers.serialize(read, 'AdvertisementData') as object).at(-1)).toBe('link');
  });

  it('fails a slide without a title', () => {
    // Stays undefined if nothing is thrown, so the instance check below then fails instead of the
    // test passing silently.
    let failure: unknown;
    try {
      AdvertisementData.fromDynamics([{ ...slide, title: null }]);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DecodeError);
    expect(rootCause(failure)).toEqual(new MissingFieldError('AdvertisementData', 'title'));
  });
});
