/*
 * Holds a product as the backend's JSON describes it, and decodes such JSON into the app's model
 * for tests. Pictures are tied to colours by value id, written as a string on the picture and as a
 * number on the colour: '10' belongs to the colour with id 10.
 */
import { CustomProductData } from '../../src/models/data/custom_product_data';

/** The demo backend's first custom product: sizes S to XL, colours red, white and black, pictures for each colour. */
export const demoShirtJson = {
  id: 201,
  price: 95,
  name: 'Classic crew-neck shirt',
  attributes: [
    {
      id: 1,
      'name:en': 'Size',
      attribute_values: [
        { id: 1, 'name:en': 'S' },
        { id: 2, 'name:en': 'M' },
        { id: 3, 'name:en': 'L' },
      ],
    },
    {
      id: 3,
      'name:en': 'Colour',
      attribute_values: [
        { id: 10, 'name:en': 'Red', 'name:hex_code': '#D32F2F' },
        { id: 11, 'name:en': 'White', 'name:hex_code': '#FFFFFF' },
      ],
    },
  ],
  images: [
    { id: 1, attribute_value_id: '10', front_image: 'https://img.test/red-front.png', back_image: 'https://img.test/red-back.png' },
    { id: 2, attribute_value_id: '11', front_image: 'https://img.test/white-front.png', back_image: 'https://img.test/white-back.png' },
  ],
};

/**
 * Goes through the model's own serializer, so tests get what a real reply would produce. The cast
 * checks nothing at run time.
 */
export const customProductOf = (json: Record<string, unknown> = demoShirtJson): CustomProductData =>
  CustomProductData.serializer.decode(json) as CustomProductData;
