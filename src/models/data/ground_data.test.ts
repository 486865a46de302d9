/*
 * Checks grounds together with their sizes, gallery, facilities and working hours. The ground
 * fixture holds the required keys alone, and the hours fixture is a full working hour with one
 * attribute. Cases spread changes over them, read the result through GroundData and look at the
 * nested records from there, since sizes and hours have no static readers of their own. Written
 * key order is checked at both levels, and the final case looks at what the shared serializers
 * have registered.
 */
import { MissingFieldError, rootCause, serializers } from '../serializers';
import { GroundData, GroundSizeData, WorkingHourData } from './ground_data';
import { failureOf } from '../../../test/support';

/**
 * The number types are mixed on purpose of the format: coordinates, minutes and the review count
 * are text, while flags, commission and prices are numbers. The refusals below depend on these
 * types.
 */
const ground = {
  id: 2,
  phone: '+97142223333',
  email: 'arena@example.com',
  location: 'Dubai Marina',
  lng: '55.1403',
  lat: '25.0805',
  city: 'Dubai',
  supplier_id: 6,
  is_available: 1,
  commission: 10,
  is_open: 1,
  minutes: '60',
  reviews_count: '4',
  min_price: 150,
  min_discount_percentage: 0,
  name: 'Marina Arena',
  description: 'Floodlit five- and seven-a-side pitches.',
};

const hours = {
  id: 1,
  day: 'Monday',
  is_open: 1,
  opening_time: '08:00:00',
  closing_time: '23:00:00',
  attributes: [{ id: 4, name: 'Floodlights', attribute_values: [{ id: 9 }] }],
};

describe('GroundData', () => {
  it('reads a bare ground: empty lists, no rating, reals widened', () => {
    const read = GroundData.fromDynamic({ ...ground, rating: null })!;
    // The four lists are absent from the fixture and still read as empty arrays, so callers can
    // loop over them without a check.
    expect([read.size, read.images, read.facilities, read.workingHours]).toEqual([[], [], [], []]);
    expect([read.rating, read.image, read.abilityToLeaveReview]).toEqual([undefined, undefined, undefined]);
    expect(read.lat).toBe('25.0805');
    expect(read.toString()).toContain('  minPrice=150.0,\n');
  });

  it('reads sizes, gallery, facilities and hours in order', () => {
    // The empty object is a valid size because its three members are optional. A null in its place
    // is refused further down.
    const read = GroundData.fromDynamic({
      ...ground,
      size: [{ id: 3, size: '7 x 7', price: 200 }, {}],
      images: [
        { id: 1, image_url: 'https://img/1.png', type: 'image' },
        { id: 2, image_url: 'https://img/2.mp4', type: 'video' },
      ],
      facilities: ['Parking', 'Showers'],
      working_hours: [hours, { id: 2, day: 'Friday', is_open: 0, attributes: [] }],
    })!;
    expect(read.size[0].price).toBe(200);
    expect([read.size[1].id, read.size[1].size, read.size[1].price]).toEqual([undefined, undefined, undefined]);
    // Whether a gallery item is a video follows from its type here, 'image' giving false and
    // 'video' true.
    expect(read.images.map((image) => image.isVideo())).toEqual([false, true]);
    expect(read.facilities).toEqual(['Parking', 'Showers']);
    expect(read.workingHours.map((h) => [h.day, h.openingTime])).toEqual([
      ['Monday', '08:00:00'],
      ['Friday', undefined],
    ]);
    expect(read.workingHours[0].attributes[0].attributeValues[0].id).toBe(9);
  });

  it('writes every always-present key in declaration order, then the optionals, and reads back equal', () => {
    // The optional keys are put first and the required ones last, so the order below has to come
    // from the declaration.
    const read = GroundData.fromDynamic({
      ability_to_leave_review: 1,
      image: 'https://img/main.png',
      rating: '4.5',
      working_hours: [hours],
      size: [{ price: 90 }],
      ...ground,
    })!;
    const written = serializers.serialize(read, 'GroundData') as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      'id',
      'phone',
      'email',
      'location',
      'lng',
      'lat',
      'city',
      'supplier_id',
      'is_available',
      'commission',
      'is_open',
      'minutes',
      'reviews_count',
      'size',
      'min_price',
      'min_discount_percentage',
      'images',
      'facilities',
      'working_hours',
      'name',
      'description',
      'rating',
      'image',
      'ability_to_leave_review',
    ]);
    expect(written.size).toEqual([{ price: 90 }]);
    // The same rule holds one level down: the two times are optional and come after attributes,
    // although the day's JSON had them before it.
    expect(Object.keys((written.working_hours as object[])[0])).toEqual([
      'id',
      'day',
      'is_open',
      'attributes',
      'opening_time',
      'closing_time',
    ]);
    expect(GroundData.fromDynamic(written)!.equals(read)).toBe(true);
  });

  // Key and member are listed separately because the error names the member, supplierId, and not
  // the key supplier_id that was removed.
  it.each([
    ['supplier_id', 'supplierId'],
    ['reviews_count', 'reviewsCount'],
    ['min_discount_percentage', 'minDiscountPercentage'],
    ['description', 'description'],
  ])('fails when "%s" is missing, naming %s', (key, member) => {
    const broken: Record<string, unknown> = { ...ground };
    delete broken[key];
    expect(rootCause(failureOf(() => GroundData.fromDynamic(broken)))).toEqual(new MissingFieldError('GroundData', member));
  });

  // No value is converted between text, number and boolean, and a single bad element inside a list
  // is enough to fail the whole ground.
  it.each([
    ['"lat" as a number', { lat: 25.08 }],
    ['"lng" as a number', { lng: 55.14 }],
    ['"reviews_count" as a number', { reviews_count: 4 }],
    ['"minutes" as a number', { minutes: 60 }],
    ['"is_open" as true', { is_open: true }],
    ['"min_price" as text', { min_price: '150' }],
    ['a facility that is not text', { facilities: ['Parking', 3] }],
    ['a null size', { size: [null] }],
    ['a gallery item without its address', { images: [{ id: 1, type: 'image' }] }],
    ['an hours attribute without its id', { working_hours: [{ ...hours, attributes: [{ name: 'x' }] }] }],
  ])('refuses %s', (_, change) => {
    failureOf(() => GroundData.fromDynamic({ ...ground, ...change }));
  });

  it.each([
    ['id', 'id'],
    ['day', 'day'],
    ['is_open', 'isOpen'],
  ])('fails the ground and its page when a working hour lacks "%s"', (key, member) => {
    const broken: Record<string, unknown> = { ...hours };
    delete broken[key];
    // The first ground is sound and the fault sits in an hour of the second, so the error has to
    // travel from the hour through its ground to the page.
    const failure = failureOf(() => GroundData.fromDynamics([ground, { ...ground, working_hours: [broken] }]));
    expect(rootCause(failure)).toEqual(new MissingFieldError('WorkingHourData', member));
  });
});

describe('registration', () => {
  it('registers the ground records, with decoders only on grounds, and their list builders', () => {
    expect(serializers.typeNames).toEqual(expect.arrayContaining(['GroundData', 'GroundSizeData', 'WorkingHourData']));
    // The text entry is there because facilities is a list of plain strings, and such lists need a
    // builder as well. arrayContaining lets other records be registered without upsetting the
    // check.
    expect(serializers.listElementNames).toEqual(
      expect.arrayContaining(['GroundSizeData', 'ImageData', 'String', 'WorkingHourData', 'AttributeData']),
    );
    expect(['fromDynamic' in GroundSizeData, 'fromDynamic' in WorkingHourData]).toEqual([false, false]);
  });
});
