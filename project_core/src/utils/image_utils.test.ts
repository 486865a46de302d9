import { ImageUtils } from './image_utils';

it('finds asset pictures under assets/images', () => {
  expect(ImageUtils.getAssetImage('empty_search.svg')).toBe('assets/images/empty_search.svg');
});
