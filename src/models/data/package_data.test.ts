/*
 * Runs gift-packaging choices from JSON to records and back, with `wrap` as both input and
 * expected output. Also checks that one bad entry costs the caller the whole list.
 */
import { DecodeError, MissingFieldError, rootCause, serializers } from '../serializers';
import { PackageData } from './package_data';

const wrap = { id: 2, price: 15, image: 'https://img/wrap.png', name: 'Gift box', description: 'Boxed with a card' };

describe('PackageData', () => {
  it('reads the packaging choices, an empty list included, and writes every key', () => {
    expect(PackageData.fromDynamics([])).toEqual([]);
    const [read] = PackageData.fromDynamics([wrap]);
    expect(read.price).toBe(15);
    expect(serializers.serialize(read, 'PackageData')).toEqual(wrap);
  });

  it('fails the whole list when one choice lacks its description', () => {
    let failure: unknown;
    try {
      // Null counts as missing for a required field. The spread puts `description: null` last, so
      // it replaces the good text.
      PackageData.fromDynamics([wrap, { ...wrap, description: null }]);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DecodeError);
    expect(rootCause(failure)).toEqual(new MissingFieldError('PackageData', 'description'));
  });
});
