/*
 * Checks that the shop home's sections come out in reply order and that one incomplete section
 * fails the whole list. The ids 3, 1, 2 are out of order on purpose: sorting by id would break the
 * first test.
 */
import { SectionName } from '../enums/section_name';
import { MissingFieldError, rootCause, serializers } from '../serializers';
import { SectionData } from './section_data';
import { failureOf } from '../../../test/support';

describe('SectionData', () => {
  it('keeps the order of the reply and reads an unknown name as other', () => {
    const sections = SectionData.fromDynamics([
      { id: 3, name: 'special_discounts', value: '1' },
      { id: 1, name: 'rails', value: '' },
      { id: 2, name: 'stories', value: 'x' },
    ]);
    // "stories" matches no known section, so it becomes `other` and the list still reads.
    expect(sections.map((s) => s.name)).toEqual([SectionName.specialDiscounts, SectionName.rails, SectionName.other]);
    expect(serializers.serialize(sections[0], 'SectionData')).toEqual({ id: 3, name: 'special_discounts', value: '1' });
  });

  it('fails the list when a section lacks its value', () => {
    const failure = failureOf(() => SectionData.fromDynamics([{ id: 1, name: 'rails', value: null }]));
    expect(rootCause(failure)).toEqual(new MissingFieldError('SectionData', 'value'));
  });
});
