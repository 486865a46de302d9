// Replies shaped like the real ones: 5,000 records (a quarter products with
// galleries and attributes, the rest reviews with their authors) carrying, as
// the backend's replies do, keys the app never reads.
import { ProductData } from '../src/models/data/product_data';
import { ReviewData } from '../src/models/data/review_data';

/**
 * Keep this divisible by four: a quarter becomes products and the remainder reviews, so 5000 gives
 * 1250 and 3750. Array.from drops fractions, so 5001 would build 1250 + 3750 records, one fewer
 * than the count the benchmark prints.
 */
export const count = 5000;

/**
 * Every value derives from i alone, so each run parses the same text. Gallery ids stay unique
 * across products: product 3 holds 6 and 7, product 4 holds 8 and 9.
 */
const product = (i: number) => ({
  id: i,
  name: `Club home shirt ${2026 - (i % 4)} season, slim fit`,
  slug: `club-home-shirt-${i}`,
  sku: `KV-SH-${100000 + i}`,
  final_price: 189.5 + (i % 7),
  product_price: 230,
  discount: 17.61,
  image: `https://cdn.kickvale.ae/products/${i}/main.webp`,
  images: [
    { id: i * 2, image_url: `https://cdn.kickvale.ae/products/${i}/1.webp`, type: 'image' },
    { id: i * 2 + 1, image_url: `https://cdn.kickvale.ae/products/${i}/2.mp4`, type: 'video' },
  ],
  brand: 'Stride',
  rating: '4.5',
  reviews_count: String(i % 40),
  description: 'Breathable knit with sweat-wicking finish, printed crest and sponsor, machine washable.',
  attributes: [
    {
      id: 1,
      name: 'Size',
      'name:en': 'Size',
      'name:ar': 'المقاس',
      attribute_values: [
        { id: 11, name: 'S' },
        { id: 12, name: 'M' },
        { id: 13, name: 'L' },
      ],
    },
  ],
  points: 19,
  is_favourite: i % 5 === 0,
  is_printable: 1,
  print_price_type: 'per_char',
  print_price: 2.5,
  status: 'in stock',
  category_id: 3,
  brand_id: 8,
  created_at: '2026-03-04T18:20:00.000000Z',
  updated_at: '2026-03-05T09:00:00.000000Z',
});

/**
 * Ratings cycle from 0.5 to 4.5, and i % 300 makes many reviews share one product id, while each
 * author has an id of their own.
 */
const review = (i: number) => ({
  id: i,
  text: `Fits true to size and held up well after a month of matches, review ${i}.`,
  rating: (i % 5) + 0.5,
  created_at: '2026-03-04 18:20:00',
  updated_at: '2026-03-04 18:20:00',
  reviewable_type: 'product',
  reviewable_id: i % 300,
  customer: {
    id: 1000 + i,
    name: `Omar Haddad ${i}`,
    image: `https://cdn.kickvale.ae/users/${i}.webp`,
  },
});

const products = count / 4;
/**
 * Serialised once at module load, which keeps the cost of building the records out of the timed
 * work.
 */
export const productsText = JSON.stringify({ data: Array.from({ length: products }, (_, i) => product(i)), code: 200 });
export const reviewsText = JSON.stringify({ data: Array.from({ length: count - products }, (_, i) => review(i)), code: 200 });

/**
 * Takes replies that are already parsed, so a caller can time JSON.parse with and without this
 * step. The casts check nothing at run time; each argument must be an object holding its records
 * under data.
 */
export const decodeReplies = (products: unknown, reviews: unknown) => {
  ProductData.fromDynamics((products as { data: unknown }).data);
  ReviewData.fromDynamics((reviews as { data: unknown }).data);
};
