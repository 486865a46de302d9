/*
 * Checks how a tag's text is looked up, calling `getTextByType` on a hand-filled state without
 * rendering anything. The lists share ids on purpose, so the expected name tells which list
 * answered.
 */
import { AttributeData } from '../../../models/data/attribute_data';
import { BrandData } from '../../../models/data/brand_data';
import { CategoryData } from '../../../models/data/category_data';
import { TeamData } from '../../../models/data/team_data';
import { SearchState } from '../bloc/search_state';
import { getTextByType } from './filter_tag_item';

// Id 7 is a club, a team and a national team at once; ids 3 and 9 are everywhere but where noted.
const state = new SearchState((b) => {
  b.categories.replace(CategoryData.fromDynamics([{ id: 3, image: 'c.png', name: 'Shirts' }]));
  b.brands.replace(BrandData.fromDynamics([{ id: 3, image: 'b.png', name: 'Marina Kit' }]));
  // The record without an id must not disturb the lookup of the others.
  b.clubs.replace(TeamData.fromDynamics([{ id: 7, name: 'Club seven' }, { name: 'No id' }]));
  b.teams.replace(TeamData.fromDynamics([{ id: 7, name: 'Team seven' }, { id: 8, name: 'Team eight' }]));
  b.internationalTeams.replace(TeamData.fromDynamics([{ id: 7, name: 'Nation seven' }, { id: 8, name: 'Nation eight' }, { id: 9, name: 'Nation nine' }]));
  // Value 2 sits in both attributes, as "M" and as "Red", to show that the first attribute wins.
  // Value 4 has no name, which must give empty text and not undefined.
  b.attributes.replace([
    AttributeData.fromDynamic({ id: 1, name: 'Size', attribute_values: [{ id: 2, name: 'M' }, { id: 4 }] })!,
    AttributeData.fromDynamic({ id: 2, name: 'Colour', attribute_values: [{ id: 2, name: 'Red', 'name:hex_code': '#D32F2F' }, { id: 5, name: 'Black' }] })!,
  ]);
});

describe('the text of a filter tag', () => {
  // Each row holds a description, the id, the tag type and the expected text. Types 1 to 4 are
  // those of `FilterTagType`; 5 is none of them and reaches the default branch.
  it.each([
    ['a category', 3, 1, 'Shirts'],
    ['a brand', 3, 2, 'Marina Kit'],
    ['a football id: the club before the team and the national team', 7, 3, 'Club seven'],
    ['a football id: the team before the national team', 8, 3, 'Team eight'],
    ['a football id only among the national teams', 9, 3, 'Nation nine'],
    ['an attribute value: the first attribute holding it', 2, 4, 'M'],
    ['an attribute value in a later attribute', 5, 4, 'Black'],
    ['an attribute value without a name', 4, 4, ''],
    ['an attribute value no longer loaded', 6, 4, ''],
    ['a brand not among the loaded pages', 9, 2, ''],
    ['a kind of its own', 3, 5, ''],
  ])('of %s', (_, id, type, text) => {
    expect(getTextByType(state, id, type)).toBe(text);
  });
});
