import { defineRecord, f, type RecordOf } from '../serializers';

import { AttributeData } from './attribute_data';
import { ImageData } from './image_data';

/** A bookable ground (pitch) with its sizes, gallery, facilities and hours. */
export const GroundData = defineRecord(
  'GroundData',
  {
    id: f.int('id'),
    phone: f.string('phone'),
    email: f.string('email'),
    location: f.string('location'),
    /** Decimal text; the map turns it into a number. */
    lng: f.string('lng'),
    lat: f.string('lat'),
    city: f.string('city'),
    rating: f.string('rating').optional(),
    supplierId: f.int('supplier_id'),
    /** 1 yes, 0 no. */
    isAvailable: f.int('is_available'),
    commission: f.double('commission'),
    /** 1 yes, 0 no. */
    isOpen: f.int('is_open'),
    /** Length of one booking in minutes, as text. */
    minutes: f.string('minutes'),
    reviewsCount: f.string('reviews_count'),
    size: f.list<GroundSizeData>(() => GroundSizeData, 'size'),
    minPrice: f.double('min_price'),
    minDiscountPercentage: f.double('min_discount_percentage'),
    image: f.string('image').optional(),
    images: f.list<ImageData>(() => ImageData, 'images'),
    facilities: f.stringList('facilities'),
    workingHours: f.list<WorkingHourData>(() => WorkingHourData, 'working_hours'),
    name: f.string('name'),
    description: f.string('description'),
    abilityToLeaveReview: f.int('ability_to_leave_review').optional(),
  },
  { fromDynamic: true, fromDynamics: true },
);
export interface GroundData extends RecordOf<typeof GroundData> {}

/** One pitch size of a ground with its slot price before VAT; also a match's pitch size. */
export const GroundSizeData = defineRecord('GroundSizeData', {
  id: f.int('id').optional(),
  size: f.string('size').optional(),
  price: f.double('price').optional(),
});
export interface GroundSizeData extends RecordOf<typeof GroundSizeData> {}

/** A ground's hours on one day; no opening time means closed that day. */
export const WorkingHourData = defineRecord('WorkingHourData', {
  id: f.int('id'),
  day: f.string('day'),
  /** 1 yes, 0 no. */
  isOpen: f.int('is_open'),
  openingTime: f.string('opening_time').optional(),
  closingTime: f.string('closing_time').optional(),
  attributes: f.list<AttributeData>(() => AttributeData, 'attributes'),
});
export interface WorkingHourData extends RecordOf<typeof WorkingHourData> {}
