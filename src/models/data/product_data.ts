import { defineRecord, f, type NamedKind, type RecordOf } from '../serializers';

import { AttributeData } from './attribute_data';
import { ImageData } from './image_data';

/** A product of the shop, as lists, search, detail and the wishlist show it. */
export const ProductData = defineRecord(
  'ProductData',
  {
    id: f.int('id'),
    name: f.string('name'),
    finalPrice: f.double('final_price').optional(),
    productPrice: f.double('product_price').optional(),
    /** Percent. */
    discount: f.double('discount').optional(),
    image: f.string('image').optional(),
    images: f.list<ImageData>(() => ImageData, 'images'),
    brand: f.string('brand').optional(),
    /** The backend sends the average and the count as text. */
    rating: f.string('rating').optional(),
    reviewsCount: f.string('reviews_count').optional(),
    description: f.string('description').optional(),
    relatedProducts: f.list<ProductData>((): NamedKind => ProductData, 'related_products'),
    attributes: f.list<AttributeData>(() => AttributeData, 'attributes'),
    points: f.int('points').optional(),
    isFavorite: f.bool('is_favourite').withDefault(false),
    /** A 0/1 flag; only exactly 1 means a name and number can be printed. */
    isPrintable: f.int('is_printable').withDefault(0),
    /** "per_char" charges `printPrice` per printed character. */
    printPriceType: f.string('print_price_type').optional(),
    printPrice: f.double('print_price').optional(),
    /** "out of stock" marks a product that cannot be bought. */
    status: f.string('status').optional(),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface ProductData extends RecordOf<typeof ProductData> {}

/** A bundle of products sold together at one price. */
export const OfferData = defineRecord(
  'OfferData',
  {
    id: f.int('id'),
    name: f.string('name'),
    description: f.string('description').optional(),
    finalTotalPrice: f.double('final_total_price'),
    /** The bundle's price before the offer's discount. */
    totalPrice: f.double('total_price'),
    discountPercentage: f.double('discount_percentage').optional(),
    startedAt: f.string('started_at').optional(),
    endedAt: f.string('ended_at').optional(),
    rating: f.string('rating').optional(),
    reviewsCount: f.string('reviews_count').optional(),
    images: f.list<ImageData>(() => ImageData, 'images'),
    products: f.list<ProductData>(() => ProductData, 'products'),
    relatedProducts: f.list<ProductData>((): NamedKind => ProductData, 'related_products'),
    isFavorite: f.bool('is_favourite').withDefault(false),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface OfferData extends RecordOf<typeof OfferData> {}
