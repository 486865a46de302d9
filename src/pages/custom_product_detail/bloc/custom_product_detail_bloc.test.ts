/** @jest-environment node */
import { DEMO_TOKEN } from '../../../../test/backend';
import { demoBackendPerFile, eventually, startRecordingServer, type RecordingServer } from '../../../../test/support';
import { holderSession } from '../../../../test/support/holders';
import { FakeDesignCapture } from '../../../platform/design_capture/fake_design_capture';
import { filePart } from '../../../platform/files';
import { CustomProductDetailBloc } from './custom_product_detail_bloc';
import type { CustomProductDetailState } from './custom_product_detail_state';
import { customProductOf, demoShirtJson } from '../../../../test/support/designer';

// The test preset stubs the native module, which would give no id at all.
jest.mock('expo-crypto', () => ({
  // Tests match row ids against a version 4 pattern and compare them between rows, so real random
  // ids are needed. Jest hoists the mock above the imports, which is why node:crypto is loaded
  // inside the factory.
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

// Node's FormData takes files as blobs, as the browser's does.
jest.mock('../../../platform/files/append_file_part', () => jest.requireActual('../../../platform/files/append_file_part.web'));

/**
 * One backend serves the tests of this file. Tests and helpers read demo.backend at the moment
 * they need it, not while the file loads.
 */
const demo = demoBackendPerFile();
beforeEach(() => {
  // The client prints each failing request.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Set only by tests that script raw replies. Clearing it after closing keeps a later test, which
 * may start no server, from closing the same one twice.
 */
let recording: RecordingServer | undefined;
afterEach(async () => {
  await recording?.close();
  recording = undefined;
});

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant),
 * as a random UUID requires.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The defaults are evaluated on each call, so every designer gets its own fake capture and the
 * backend's current address. The subscription starts after the constructor has run, so states does
 * not record the updates made synchronously during construction; tests read those from bloc.state.
 */
const started = async ({ apiBase = demo.backend.apiBase, product = customProductOf(), capture = new FakeDesignCapture() } = {}) => {
  const session = await holderSession(apiBase, { token: DEMO_TOKEN });
  const bloc = new CustomProductDetailBloc(session.profileBloc, product, session.service, capture);
  const states: CustomProductDetailState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { ...session, bloc, capture, states };
};

/**
 * Waits out the three catalogue loads that the constructor starts, then empties the request log in
 * place, because the session keeps writing to that same array. Tests script their failures after
 * this returns, so the first loads do not use them up. The states list is not emptied here: a test
 * that reads states[0] clears it first.
 */
const ready = async (options?: Parameters<typeof started>[0]) => {
  const designer = await started(options);
  await designer.idle();
  designer.requests.length = 0;
  demo.backend.reset();
  return designer;
};

/**
 * Ids run on from the given start: pictures(3, 31) yields 31, 32 and 33, which lets a test build
 * the page that follows 30 held pictures.
 */
const pictures = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i, image: `https://img.test/${from + i}.png` }));
/**
 * paginate stays null because the bloc decides whether more pages exist from the number of items
 * in the reply.
 */
const envelope = (data: unknown) => ({ body: { data, message: null, code: 200, paginate: null } });

/** The multipart fields of the last upload as the backend read them; files as "file NAME". */
const uploaded = (): [string, string][] => {
  // The log is copied before reversing, since reverse works in place and would reorder the
  // backend's own list. The path must match exactly, so the note and address requests below
  // design-orders/ are not taken for an upload.
  const upload = [...demo.backend.requests].reverse().find((logged) => logged.method === 'POST' && logged.path === 'design-orders');
  // With no upload at all this gives an empty list, which the failed capture test uses to show
  // that nothing was sent.
  return (upload?.form ?? []).map(([name, value]) => [name, typeof value === 'string' ? value : `file ${value.name}`]);
};

const photo = (name: string) => filePart(`file:///photos/${name}`, name, 'image/jpeg', new Blob(['picked'], { type: 'image/jpeg' }));

describe('CustomProductDetailBloc at creation', () => {
  it('starts on the front of a solo design with one empty size row and the first value of every attribute, and loads the three catalogues side by side', async () => {
    const { bloc, idle, requests } = await started();
    // Taken before the replies are awaited, so this snapshot shows the loading flags still up. The
    // state after loading is read again from the bloc further down.
    const { state } = bloc;
    expect([state.selectedImageIndex, state.selectedType, state.quantity, state.isPrintableEnabled]).toEqual([0, 0, 1, false]);
    expect([state.isLogosApiInProgress, state.isSponsorsApiInProgress, state.isBrandsApiInProgress]).toEqual([true, true, true]);
    // Pairs of attribute id and value id: attribute 1 starts on value 1 and attribute 3 on value
    // 10, in the product's order.
    expect([...state.selectedAttributes]).toEqual([
      [1, 1],
      [3, 10],
    ]);
    expect(state.sizeQuantityRows).toHaveLength(1);
    expect(state.sizeQuantityRows[0].id).toMatch(uuid);
    expect([state.sizeQuantityRows[0].quantity, state.sizeQuantityRows[0].size]).toEqual(['', undefined]);
    expect([state.logoX, state.logoY, state.logoWidth, state.logoHeight, state.nameWidth, state.nameHeight]).toEqual([0, 0, 40, 40, 80, 80]);
    expect([state.designOrderData, state.frontImageResult, state.backImageResult]).toEqual([undefined, undefined, undefined]);
    await idle();
    expect(requests).toEqual(['GET pictures/logo?page=1', 'GET pictures/sponsor?page=1', 'GET brands?page=1']);
    const loaded = bloc.state;
    expect([loaded.logos.length, loaded.sponsors.length, loaded.brands.length]).toEqual([5, 3, 6]);
    expect([loaded.isLogosApiInProgress, loaded.isSponsorsApiInProgress, loaded.isBrandsApiInProgress]).toEqual([false, false, false]);
    // Five logos are fewer than a full page of 15, so no next page is offered.
    expect([loaded.isLogosPaginationEnabled, loaded.apiError]).toEqual([false, undefined]);
  });

  it('gives an attribute without values no entry, so nothing is sent for it', async () => {
    // The first attribute is swapped for one with an empty value list and the second is kept, so
    // one entry, value 10 of attribute 3, must remain.
    const product = customProductOf({ ...demoShirtJson, attributes: [{ id: 9, 'name:en': 'Fit', attribute_values: [] }, demoShirtJson.attributes[1]] });
    const { bloc, idle } = await started({ product });
    await idle();
    expect([...bloc.state.selectedAttributes]).toEqual([[3, 10]]);
  });
});

describe('CustomProductDetailBloc picture catalogues', () => {
  // The page number comes from the count held: 15 logos give floor(15 / 15) + 1 = 2, and 30 give
  // 3. The last reply holds 3, fewer than 15, so paging ends with 33 logos. Comparing the ids in
  // order also catches a page that was appended twice or replaced the list.
  it('keeps paging while a page holds 15, asks for the page after those held, and shows no loading for a next page', async () => {
    recording = await startRecordingServer();
    recording.replyWith(envelope(pictures(15)));
    const { bloc, idle, requests, states } = await ready({ apiBase: recording.apiBase });
    expect(bloc.state.isLogosPaginationEnabled).toBe(true);
    // Drops the states of the first load, which does raise the loading flag, so that the check
    // below covers the next pages alone.
    states.length = 0;
    recording.replyWith(envelope(pictures(15, 16)));
    await bloc.getLogos({ usePagination: true });
    recording.replyWith(envelope(pictures(3, 31)));
    await bloc.getLogos({ usePagination: true });
    await idle();
    expect(requests).toEqual(['GET pictures/logo?page=2', 'GET pictures/logo?page=3']);
    expect(states.some((state) => state.isLogosApiInProgress)).toBe(false);
    expect(bloc.state.logos.map((logo) => logo.id)).toEqual(pictures(33).map((logo) => logo.id));
    expect(bloc.state.isLogosPaginationEnabled).toBe(false);
  });

  // Both kinds of request must leave the 15 sponsors and the raised paging flag alone, because
  // list and flag change together when a reply succeeds. The reply's own message becomes the error
  // text unchanged.
  it.each([
    ['a first page', false],
    ['a next page', true],
  ])('keeps the list and its paging flag when %s fails, and says why', async (_, usePagination) => {
    recording = await startRecordingServer();
    recording.replyWith(envelope(pictures(15)));
    const { bloc } = await ready({ apiBase: recording.apiBase });
    recording.replyWith({ status: 500, body: { status: false, message: 'Pictures are resting', code: 500, data: null } });
    await bloc.getSponsors({ usePagination });
    expect(bloc.state.sponsors).toHaveLength(15);
    expect([bloc.state.isSponsorsPaginationEnabled, bloc.state.isSponsorsApiInProgress, bloc.state.apiError]).toEqual([true, false, 'Pictures are resting']);
    expect(bloc.lastFailure).toBe('pictures');
  });

  it('turns every failure into a text, a lost connection included', async () => {
    const { bloc } = await ready();
    // A malformed reply need not carry a message, so the bloc may have to fall back on the error's
    // own description. The test asks for a text that is not empty and leaves its wording open.
    demo.backend.failPath({ path: 'brands', malformed: true });
    await bloc.getBrands();
    expect(bloc.state.apiError).toEqual(expect.any(String));
    expect(bloc.state.apiError).not.toBe('');
  });

  it('drops the replies that arrive after it is closed', async () => {
    // The delay has to be in place before the bloc exists, since the constructor sends the
    // request. That is why this test calls started and not ready, which would wait for the reply.
    demo.backend.failPath({ path: 'pictures/logo', delayMs: 200 });
    const { bloc, idle, states } = await started();
    bloc.close();
    await idle();
    expect(bloc.state.logos).toEqual([]);
    expect(states.every((state) => state.logos.length === 0)).toBe(true);
  });
});

describe('CustomProductDetailBloc design on the side shown', () => {
  it('switches off only the side shown, clearing its choice and own picture', async () => {
    const { bloc } = await ready();
    const file = photo('crest.jpg');
    bloc.updateLogoEnabled(true);
    bloc.updateSelectedLogo(3);
    // Index 1 shows the back. From here the same calls write to the back's fields, while the front
    // keeps logo 3 to the end of the test.
    bloc.updateSelectedImageIndex(1);
    bloc.updateLogoEnabled(true);
    // The choice -1 stands for an own picture; the upload later sends it as an uploaded_image with
    // its file.
    bloc.updateSelectedLogo(-1);
    bloc.updateLogoFile(file);
    expect([bloc.state.selectedBackLogo, bloc.state.logoBackFile]).toEqual([-1, file]);
    bloc.updateLogoEnabled(false);
    const { state } = bloc;
    expect([state.backLogoEnabled, state.selectedBackLogo, state.logoBackFile]).toEqual([false, undefined, undefined]);
    expect([state.logoEnabled, state.selectedLogo, state.logoFile]).toEqual([true, 3, undefined]);
    // Switching the logo on again raises just the flag: the choice cleared before does not come
    // back.
    bloc.updateLogoEnabled(true);
    expect([bloc.state.backLogoEnabled, bloc.state.selectedBackLogo]).toEqual([true, undefined]);
  });

  it('drops an own logo for a catalogue one, keeps an own sponsor or brand, and clears the choice with the file', async () => {
    const { bloc } = await ready();
    const file = photo('crest.jpg');
    // The choice has to come before the file. updateSelectedLogo empties the side's file, so the
    // reverse order would lose the picture just set.
    bloc.updateSelectedLogo(-1);
    bloc.updateLogoFile(file);
    bloc.updateSelectedLogo(2);
    expect([bloc.state.selectedLogo, bloc.state.logoFile]).toEqual([2, undefined]);
    // Sponsor and brand share one rule, so the table names their methods and state fields. The
    // const assertion keeps the names literal, which lets them index the bloc and its state with
    // full types.
    for (const [select, own, choice, held] of [
      ['updateSelectedSponsor', 'updateSponsorFile', 'selectedSponsor', 'sponsorFile'],
      ['updateSelectedBrand', 'updateBrandFile', 'selectedBrand', 'brandFile'],
    ] as const) {
      bloc[select](-1);
      bloc[own](file);
      bloc[select](4);
      expect([bloc.state[choice], bloc.state[held]]).toEqual([4, file]);
      bloc[own](undefined);
      expect([bloc.state[choice], bloc.state[held]]).toEqual([undefined, undefined]);
    }
  });

  it('gives the pictures of the first image that shows a chosen value, else of the first image', async () => {
    const { bloc } = await ready();
    // The lookup goes through the product's images in order and takes the first whose value is
    // among those chosen, so the choice for any attribute can decide the picture.
    bloc.selectAttributeValue(3, 11);
    expect([bloc.getFrontImage(), bloc.getBackImage()]).toEqual(['https://img.test/white-front.png', 'https://img.test/white-back.png']);
    bloc.selectAttributeValue(3, 12);
    expect([bloc.getFrontImage(), bloc.getBackImage()]).toEqual(['https://img.test/red-front.png', 'https://img.test/red-back.png']);
    // With no images there is no first one to fall back on, and both getters give undefined
    // without throwing.
    const bare = await ready({ product: customProductOf({ ...demoShirtJson, images: [] }) });
    expect([bare.bloc.getFrontImage(), bare.bloc.getBackImage()]).toEqual([undefined, undefined]);
  });

  it('keeps the quantity within 1 to 100', async () => {
    const { bloc } = await ready();
    // The order of these pairs matters. A value out of range is ignored, not clamped: 101 leaves
    // 100 because 100 was set just before, and -3 leaves the 1 set before it.
    for (const [asked, kept] of [
      [0, 1],
      [100, 100],
      [101, 100],
      [1, 1],
      [-3, 1],
    ]) {
      bloc.updateQuantity(asked);
      expect(bloc.state.quantity).toBe(kept);
    }
  });

  it('starts the size rows afresh on every choice of team, and the player rows on printing, keeping them otherwise', async () => {
    const { bloc } = await ready();
    bloc.updateSelectedType(1);
    bloc.updateQuantityValue(0, '4');
    bloc.addNewQuantitySizeFields();
    bloc.updateSizeValue(1, 2);
    expect(bloc.state.sizeQuantityRows.map((row) => [row.size, row.quantity])).toEqual([
      [undefined, '4'],
      [2, ''],
    ]);
    // Going back to solo leaves both size rows in place. It is the next choice of team that
    // replaces them with one empty row under a new id.
    bloc.updateSelectedType(0);
    expect(bloc.state.sizeQuantityRows).toHaveLength(2);
    const before = bloc.state.sizeQuantityRows[0].id;
    bloc.updateSelectedType(1);
    expect(bloc.state.sizeQuantityRows.map((row) => row.quantity)).toEqual(['']);
    expect(bloc.state.sizeQuantityRows[0].id).not.toBe(before);

    bloc.updatePrintable(true);
    bloc.updateFieldNameValue(0, 'OMAR');
    bloc.addNewNameNumberFields();
    bloc.updateFieldNameValue(1, 'SARA');
    bloc.addNewNameNumberFields();
    bloc.updateFieldNameValue(2, 'ALI');
    const kept = bloc.state.nameNumberRows[2].id;
    // Deleting goes by position: ALI moves from index 2 to 1 and keeps its id, so the id follows
    // the player and not the place in the list.
    bloc.deleteNameNumberFields(1);
    expect(bloc.state.nameNumberRows.map((row) => row.name)).toEqual(['OMAR', 'ALI']);
    expect(bloc.state.nameNumberRows[1].id).toBe(kept);
    bloc.updatePrintable(false);
    expect(bloc.state.nameNumberRows).toHaveLength(2);
    bloc.updatePrintable(true);
    expect(bloc.state.nameNumberRows.map((row) => row.name)).toEqual(['']);
  });
});

describe('CustomProductDetailBloc placeOrder', () => {
  // Builds a design with an own logo on the front and a catalogue brand on the back. The side is
  // switched between the two because the picture calls act on the side shown. The captures come
  // last and are required: without them placeOrder fails before it writes or sends anything.
  const soloDesign = async () => {
    const designer = await ready();
    const { bloc } = designer;
    // Attribute 3 is chosen before 1 on purpose. Both keys are in the map since construction, and
    // setting an existing key of a Map keeps its place.
    bloc.selectAttributeValue(3, 11);
    bloc.selectAttributeValue(1, 2);
    bloc.updateLogoEnabled(true);
    bloc.updateSelectedLogo(-1);
    bloc.updateLogoFile(photo('crest.jpg'));
    bloc.updateLogoXY(0.25, 0);
    // Two steps of 1.1 give 48.400000000000006 in floating point. The upload is expected to carry
    // that number unrounded.
    bloc.updateLogoSize(40 * 1.1 * 1.1, 40);
    bloc.updateSelectedImageIndex(1);
    bloc.updateBrandEnabled(true);
    bloc.updateSelectedBrand(4);
    bloc.updatePrintable(true);
    bloc.updatePrintName('OMAR');
    bloc.updatePrintNumber('7');
    bloc.updateResultImages('ZnJvbnQ=', 'YmFjaw==');
    return designer;
  };

  it('uploads a solo design with its pictures, printed text and both captures, and keeps the order and its session', async () => {
    const { bloc, capture, profileBloc, states } = await soloDesign();
    states.length = 0;
    await bloc.placeOrder();
    // The first update raises the flag and clears the previous result and error together, so no
    // listener sees the new attempt beside an old outcome.
    expect(states[0]).toMatchObject({ isApiInProgress: true, createOrderSuccess: false, apiError: undefined });
    expect(capture.written).toEqual([
      { name: 'image_front.png', base64: 'ZnJvbnQ=' },
      { name: 'image_back.png', base64: 'YmFjaw==' },
    ]);
    // Compares the complete form, order included. Whole numbers are sent with a decimal, as in
    // 80.0px, and each picture's index ties its id, side, place and size together; the own logo
    // alone brings a src file.
    expect(uploaded()).toEqual([
      ['customized_product_id', '201'],
      ['order_type', 'solo'],
      ['quantity', '1'],
      ['text', 'OMAR'],
      ['number', '7'],
      ['width', '80.0px'],
      ['height', '80.0px'],
      ['x', '0.0'],
      ['y', '0.0'],
      // The product's order of attributes, not the order of choosing.
      ['attribute_value_ids[]', '2'],
      ['attribute_value_ids[]', '11'],
      ['images[0][id]', '-1'],
      ['images[0][type]', 'uploaded_image'],
      ['images[0][position]', 'front'],
      ['images[0][x]', '0.25'],
      ['images[0][y]', '0.0'],
      ['images[0][width]', '48.400000000000006px'],
      ['images[0][height]', '40.0px'],
      ['images[0][src]', 'file crest.jpg'],
      ['images[1][id]', '4'],
      ['images[1][type]', 'brand'],
      ['images[1][position]', 'back'],
      ['images[1][x]', '0.0'],
      ['images[1][y]', '0.0'],
      ['images[1][width]', '40.0px'],
      ['images[1][height]', '40.0px'],
      ['front_image_screenshot', 'file image_front.png'],
      ['back_image_screenshot', 'file image_back.png'],
    ]);
    const { state } = bloc;
    expect([state.createOrderSuccess, state.isApiInProgress, state.designOrderData?.orderNumber]).toEqual([true, false, 'DS-2003']);
    expect(profileBloc.state.designSession).toBe(state.designOrderData?.session);
    expect(bloc.designOrder).toBe(state.designOrderData);
  });

  // The title uses the first value, and the rest of each case is collected as the fields expected
  // right after the first three. The second row has no size chosen, so it sends its quantity or
  // its name and number without an attribute value.
  it.each([
    [false, ['size_quantity[0][attribute_value_ids][]', '3'], ['size_quantity[0][quantity]', '4'], ['size_quantity[1][quantity]', '2']],
    [true, ['text_number[0][text]', 'OMAR'], ['text_number[0][number]', '7'], ['text_number[0][attribute_value_ids][]', '3'], ['text_number[1][text]', 'SARA'], ['text_number[1][number]', '9']],
  ])('sends a team design (printing %s) with its rows and no solo text', async (printing, ...rows) => {
    const { bloc } = await ready();
    bloc.updateSelectedType(1);
    bloc.updateSizeValue(0, 3);
    bloc.updateQuantityValue(0, '4');
    bloc.addNewQuantitySizeFields();
    bloc.updateQuantityValue(1, '2');
    // The size rows above are filled in either case, so the printing case also proves that they
    // are left out once player rows are sent. The quantity field stays at 1, as the row quantities
    // 4 and 2 are not added up into it.
    if (printing) {
      bloc.updatePrintable(true);
      bloc.updateFieldNameValue(0, 'OMAR');
      bloc.updateFieldNumberValue(0, '7');
      bloc.updateFieldSizeValue(0, 3);
      bloc.addNewNameNumberFields();
      bloc.updateFieldNameValue(1, 'SARA');
      bloc.updateFieldNumberValue(1, '9');
    }
    bloc.updateResultImages('ZnJvbnQ=', 'YmFjaw==');
    await bloc.placeOrder();
    const fields = uploaded();
    expect(fields.slice(0, 3)).toEqual([
      ['customized_product_id', '201'],
      ['order_type', 'team'],
      ['quantity', '1'],
    ]);
    expect(fields.slice(3, 3 + rows.length)).toEqual(rows);
    expect(fields.map(([name]) => name)).not.toContain('text');
    expect(fields.some(([name]) => name.startsWith(printing ? 'size_quantity' : 'text_number'))).toBe(false);
    expect(bloc.state.createOrderSuccess).toBe(true);
  });

  it('lowers its flag and sets a text on every failed attempt, each time anew, keeping the design', async () => {
    const { bloc, profileBloc, states } = await soloDesign();
    // The failure is set for two requests, one for each attempt of the loop below.
    demo.backend.failPath({ method: 'POST', path: 'design-orders', status: 500, times: 2 });
    for (let attempt = 0; attempt < 2; attempt++) {
      // Emptied for each attempt, so states[0] is the update that opens this attempt. It must have
      // cleared the text of the one before, otherwise a repeated failure with the same text would
      // show no change.
      states.length = 0;
      await bloc.placeOrder();
      expect(states[0].apiError).toBeUndefined();
      expect(bloc.state).toMatchObject({ isApiInProgress: false, createOrderSuccess: false, printName: 'OMAR' });
      expect(bloc.state.apiError).toEqual(expect.any(String));
      expect(bloc.lastFailure).toBe('placeOrder');
    }
    expect(profileBloc.state.designSession).toBeUndefined();
  });

  it('fails without sending when a capture cannot be written', async () => {
    const { bloc, capture } = await soloDesign();
    // The fake fails while the first capture is being written, before the service is called. There
    // is no reply to quote, so the text is the error's own description, with its Error: prefix.
    capture.fileFailure = new Error('The disk is full');
    await bloc.placeOrder();
    expect(bloc.state).toMatchObject({ isApiInProgress: false, createOrderSuccess: false, apiError: 'Error: The disk is full' });
    expect(uploaded()).toEqual([]);
  });

  it('keeps the session untouched when the order arrives after it is closed', async () => {
    const { bloc, profileBloc } = await soloDesign();
    demo.backend.failPath({ method: 'POST', path: 'design-orders', delayMs: 200 });
    const placing = bloc.placeOrder();
    // Closing must fall between sending and the reply. Waiting until the backend has logged the
    // request, while its answer is held back for 200 ms, ensures that order; the bloc then returns
    // before it touches its state or the profile's session.
    await eventually(() => demo.backend.requests.some((logged) => logged.path === 'design-orders'));
    bloc.close();
    await placing;
    expect([bloc.state.createOrderSuccess, bloc.state.designOrderData, profileBloc.state.designSession]).toEqual([false, undefined, undefined]);
  });
});

describe('CustomProductDetailBloc address of the placed order', () => {
  // The address calls work on an order that already exists, so one is placed first, with captures
  // because placing requires them. The log is then emptied so that it holds the address requests
  // alone.
  const placed = async () => {
    const designer = await ready();
    designer.bloc.updateResultImages('ZnJvbnQ=', 'YmFjaw==');
    await designer.bloc.placeOrder();
    designer.requests.length = 0;
    return designer;
  };

  it('sends only the address for an empty note, and the note first otherwise', async () => {
    const { bloc, requests } = await placed();
    await bloc.addAddress(1, '');
    expect(requests).toEqual(['POST design-orders/select-address/1']);
    expect(bloc.state.designOrderData?.addressId).toBe(1);
    requests.length = 0;
    await bloc.addAddress(1, 'Ring twice');
    expect(requests).toEqual(['POST design-orders/add-delivery-note', 'POST design-orders/select-address/1']);
    // The address reply replaces the whole order held, so the note is still there because that
    // second reply carries it too.
    expect([bloc.state.designOrderData?.deliveryNote, bloc.state.isAddAddressApiInProgress]).toEqual(['Ring twice', false]);
  });

  it('goes on to the address when the note fails, whose failure alone sets the text', async () => {
    const { bloc, requests } = await placed();
    demo.backend.failPath({ path: 'design-orders/add-delivery-note', status: 500 });
    // A failed note is reported through the returned false and sets no error text. addAddress does
    // not look at that result, so the address request follows regardless.
    expect(await bloc.updateAddressNote('Ring twice')).toBe(false);
    expect(bloc.state.apiError).toBeUndefined();
    await bloc.addAddress(1, 'Ring twice');
    expect(requests.at(-1)).toBe('POST design-orders/select-address/1');
    expect(bloc.state.apiError).toBeUndefined();
    demo.backend.failPath({ path: 'design-orders/select-address/1', status: 500 });
    await bloc.addAddress(1, '');
    // A failing address does set the text and names its operation, and the progress flag comes
    // down on this path as well.
    expect([bloc.state.apiError, bloc.lastFailure, bloc.state.isAddAddressApiInProgress]).toEqual([expect.any(String), 'addAddress', false]);
  });
});
