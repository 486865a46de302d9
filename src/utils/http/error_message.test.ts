/** @jest-environment node */
import { type CannedReply, recordingServerPerTest, startRecordingServer } from '../../../test/support';
import { MemoryStoreBackend } from '../../platform/storage/memory_store_backend';
import { PersistedStore } from '../persisted_store';
import { getErrorMessage } from './error_message';
import { _initDio, handleOnOption } from './http_client';

const harness = recordingServerPerTest();

let store: PersistedStore;
beforeAll(async () => {
  store = new PersistedStore();
  await store.open(new MemoryStoreBackend());
});


const errorMessageOf = async (reply: CannedReply) => {
  harness.server.replyWith(reply);
  const client = _initDio(harness.server.apiBase, (options) => handleOnOption(options, store));
  const error = await client.post('auth/register').then(
    () => new Error('the call succeeded'),
    (failure: unknown) => failure,
  );
  return getErrorMessage(error);
};

const validation = (code: number, message: unknown): CannedReply => ({
  status: 422,
  body: { status: false, code, message, data: null },
});

describe('getErrorMessage', () => {
  it('turns a text reply into apiError and sets no field', async () => {
    const result = await errorMessageOf(validation(405, 'The phone is taken.'));
    expect(result.apiError).toBe('The phone is taken.');
    expect(result.fieldErrors.size).toBe(0);
  });

  it('gives the first text of each field that a validation reply names', async () => {
    const result = await errorMessageOf(
      validation(405, {
        text: 'Invalid',
        errors: { phone: ['The phone is taken.', 'The phone is too short.'], email: ['Bad e-mail.'], password: [], code: 'x' },
      }),
    );
    expect(result.apiError).toBeUndefined();
    expect(result.meta?.code).toBe(405);
    expect([...result.fieldErrors]).toEqual([
      ['phone', 'The phone is taken.'],
      ['email', 'Bad e-mail.'],
    ]);
  });

  it.each([
    ['a reply whose own code is not 405', validation(422, { errors: { phone: ['x'] }, code: 405 })],
    ['a validation reply without errors', validation(405, { text: 'Invalid' })],
    ['errors written as an empty list', validation(405, { text: 'Invalid', errors: [] })],
  ])('sets no field for %s', async (_, reply) => {
    const result = await errorMessageOf(reply);
    expect(result.apiError).toBeUndefined();
    expect(result.meta).toBeDefined();
    expect(result.fieldErrors.size).toBe(0);
  });

  it('leaves a missing connection as "connection failed" for the holders that show it', async () => {
    await harness.server.close();
    const result = await errorMessageOf({});
    harness.server = await startRecordingServer();
    expect(result).toEqual({ meta: expect.objectContaining({ text: 'connection failed' }), fieldErrors: new Map() });
    expect(result.apiError).toBeUndefined();
  });
});
