/*
 * Checks ground requests, the option choices of their form and the two services it offers. The
 * request fixture holds exactly the seven required keys, so a case adds optional keys or removes a
 * required one to see the effect. Records are read with the static readers and written by name
 * through the serializers, and key order is compared apart from content. The failing cases put the
 * broken entry after a good one where a whole page or list is meant to fail.
 */
import { OrderStatus } from '../enums/order_status';
import { MissingFieldError, rootCause, serializers } from '../serializers';
import { BuildOptionData, CreateGroundOrderData, GroundServiceData } from './create_ground_order_data';
import { failureOf } from '../../../test/support';

const request = {
  id: 12,
  status: 'pending',
  type: 'football',
  service: 'create',
  name: 'Sara',
  phone: '+971501234567',
  email: 'sara@example.com',
};

describe('CreateGroundOrderData', () => {
  it('reads a request without needs, each of them absent, and writes only the required keys', () => {
    const read = CreateGroundOrderData.fromDynamic(request)!;
    expect(read.status).toBe(OrderStatus.pending);
    expect([read.isNeedLighting, read.isNeedGoals, read.isNeedOuterFence]).toEqual([undefined, undefined, undefined]);
    expect(serializers.serialize(read, 'CreateGroundOrderData')).toEqual(request);
    // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
    // too. That catches an absent need written out as an undefined key.
    expect(Object.keys(serializers.serialize(read, 'CreateGroundOrderData') as object)).toEqual(Object.keys(request));
  });

  it('matches the lighting keys exactly, capital L included, and skips keys it does not hold', () => {
    // With a small l the two lighting keys are simply unknown, and is_need_change_goals has no
    // field in the record. Unknown keys are skipped without failing the read, so a misspelt
    // optional key shows up only as an absent value.
    const read = CreateGroundOrderData.fromDynamic({
      ...request,
      service: 'maintenance',
      is_need_lighting: 1,
      is_need_change_lighting: 1,
      is_need_change_goals: 1,
    })!;
    expect([read.isNeedLighting, read.isNeedChangeLighting]).toEqual([undefined, undefined]);

    const exact = CreateGroundOrderData.fromDynamic({ ...request, is_need_Lighting: 1, is_need_change_Lighting: 0 })!;
    // The 0 stays 0 and does not become undefined, so "sent as no" and "not sent" remain distinct
    // in the record.
    expect([exact.isNeedLighting, exact.isNeedChangeLighting]).toEqual([1, 0]);
  });

  it('writes the present optionals after the required keys, in declaration order', () => {
    // The optional keys are listed in reverse of their declaration and before the required ones,
    // so the written order below can come only from the record.
    const full = CreateGroundOrderData.fromDynamic({
      created_at: '2025-03-04 09:00:00',
      is_need_change_Lighting: 0,
      is_need_change_grass: 1,
      is_need_outer_fence: 0,
      is_need_goals: 1,
      is_need_Lighting: 1,
      outer_track: 'Rubber',
      land_type: 'Sand',
      grass_type: 'Natural',
      grass_color: 'green',
      size: '7 x 7',
      note: 'near the gate',
      ...request,
    })!;
    const written = serializers.serialize(full, 'CreateGroundOrderData') as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      ...Object.keys(request),
      'note',
      'size',
      'grass_color',
      'grass_type',
      'land_type',
      'outer_track',
      'is_need_Lighting',
      'is_need_goals',
      'is_need_outer_fence',
      'is_need_change_grass',
      'is_need_change_Lighting',
      'created_at',
    ]);
    expect(CreateGroundOrderData.fromDynamic(written)!.equals(full)).toBe(true);
  });

  it('keeps the option fields as sent, ids or names, so such a request does not fail its page', () => {
    // One page mixes ids, a name and a request with none of the three options. The number 4 has to
    // stay a number and 'Sand' a text, because these fields take the JSON value unconverted.
    const page = CreateGroundOrderData.fromDynamics([
      { ...request, grass_type: 4, land_type: 'Sand', outer_track: 7 },
      { ...request, id: 13 },
    ]);
    expect([page[0].grassType, page[0].landType, page[0].outerTrack]).toEqual([4, 'Sand', 7]);
    expect(serializers.serialize(page[0], 'CreateGroundOrderData')).toMatchObject({ grass_type: 4, outer_track: 7 });
    expect(page[1].grassType).toBeUndefined();
  });

  it('reads an unknown status as other', () => {
    // An unlisted status maps to a fallback instead of failing, unlike a missing status, which is
    // among the required keys tested below.
    expect(CreateGroundOrderData.fromDynamic({ ...request, status: 'reviewing' })!.status).toBe(OrderStatus.other);
  });

  it.each(['id', 'status', 'type', 'service', 'name', 'phone', 'email'])(
    'fails the page when a request lacks "%s"',
    (key) => {
      // The copy matters because delete changes the object in place, and the request fixture is
      // shared by the other cases.
      const broken: Record<string, unknown> = { ...request };
      delete broken[key];
      const failure = failureOf(() => CreateGroundOrderData.fromDynamics([request, broken]));
      // The key can stand in for the member name because these seven are spelt alike in JSON and
      // in the record.
      expect(rootCause(failure)).toEqual(new MissingFieldError('CreateGroundOrderData', key));
    },
  );

  // Needs are whole numbers on the wire, so true is not taken as 1 and '1' is not parsed.
  it.each([
    ['a need as true', { is_need_goals: true }],
    ['a need as text', { is_need_outer_fence: '1' }],
    ['the note as a number', { note: 3 }],
  ])('refuses %s', (_, change) => {
    failureOf(() => CreateGroundOrderData.fromDynamic({ ...request, ...change }));
  });
});

describe('BuildOptionData', () => {
  it('reads the choices in order and shows one in the text form', () => {
    const options = BuildOptionData.fromDynamics([
      { id: 3, name: 'Grass' },
      { id: 4, name: 'Turf' },
    ]);
    expect(options.map((o) => o.id)).toEqual([3, 4]);
    // The text form puts one member per line, indented by two spaces and ended by a comma, with
    // text values unquoted.
    expect(options[0].toString()).toBe('BuildOptionData {\n  id=3,\n  name=Grass,\n}');
  });

  it.each([
    ['id', { name: 'Grass' }],
    ['name', { id: 3 }],
  ])('fails the whole list of choices when one lacks %s', (member, broken) => {
    // Sand is a complete choice, so the failure comes from the second entry and must take the
    // first one down with it.
    const failure = failureOf(() => BuildOptionData.fromDynamics([{ id: 1, name: 'Sand' }, broken]));
    expect(rootCause(failure)).toEqual(new MissingFieldError('BuildOptionData', member));
  });
});

describe('GroundServiceData', () => {
  it('reads the form’s two services in the order given', () => {
    const services = GroundServiceData.fromDynamics([
      { title: 'creatNewGround', value: 'create' },
      { title: 'groundMaintenance', value: 'maintenance' },
    ]);
    // The titles are compared letter for letter, as they are translation keys; 'creatNewGround'
    // has to match in that spelling.
    expect(services.map((s) => [s.title, s.value])).toEqual([
      ['creatNewGround', 'create'],
      ['groundMaintenance', 'maintenance'],
    ]);
    expect(serializers.serialize(services[1], 'GroundServiceData')).toEqual({
      title: 'groundMaintenance',
      value: 'maintenance',
    });
  });

  it('fails an entry without its value', () => {
    expect(rootCause(failureOf(() => GroundServiceData.fromDynamic({ title: 'creatNewGround' })))).toEqual(
      new MissingFieldError('GroundServiceData', 'value'),
    );
  });
});
