/*
 * Checks that the instalment checkout answer needs a textual status, while the rejection reason
 * and the web address are optional. The cases do not tie these to the status: "created" reads with
 * or without an address.
 */
import { DecodeError, MissingFieldError, rootCause, serializers } from '../serializers';
import { TabbyResponseData } from './tabby_response_data';

describe('TabbyResponseData', () => {
  it.each([
    [{ status: 'rejected' }, undefined, undefined],
    [{ status: 'created' }, undefined, undefined],
    [{ web_url: 'https://checkout.tabby.ai/x', status: 'created' }, undefined, 'https://checkout.tabby.ai/x'],
    [{ status: 'rejected', rejection_reason: 'not_available' }, 'not_available', undefined],
  ])('reads %j', (json, reason, url) => {
    const read = TabbyResponseData.fromDynamic(json)!;
    expect([read.rejectionReason, read.webUrl]).toEqual([reason, url]);
    // In the third case the reply starts with `web_url`, yet `status` is written first, so the
    // output order comes from the record's declaration.
    expect(Object.keys(serializers.serialize(read, 'TabbyResponseData') as object)[0]).toBe('status');
  });

  it('writes the status alone when nothing else came', () => {
    expect(serializers.serialize(TabbyResponseData.fromDynamic({ status: 'created' }), 'TabbyResponseData')).toEqual({
      status: 'created',
    });
  });

  it('fails without a status or with a numeric one', () => {
    let failure: unknown;
    try {
      TabbyResponseData.fromDynamic({ web_url: 'https://x' });
    } catch (error) {
      failure = error;
    }
    expect(rootCause(failure)).toEqual(new MissingFieldError('TabbyResponseData', 'status'));
    // A numeric status is present but of the wrong type, so it throws a `DecodeError` instead of
    // being converted.
    expect(() => TabbyResponseData.fromDynamic({ status: 1 })).toThrow(DecodeError);
  });
});
