import type { ModelableType, OrderStatus } from '../models/enums';
import type { CancelToken } from '../utils/http/cancel_token';
import type { JsonBody, JsonInput } from '../utils/http/http_client';
import { decimal, type QueryValue } from './encoding';

// "other" stands for any kind the app does not know; the backend answers it as it sees fit.
export type ClubKind = 'club' | 'team' | 'international' | 'other';
export type ArticleAction = 'like' | 'dislike';
export type LegalTextPath = 'privacy-police' | 'terms-and-conditions';
export type PaymentOrderType = 'design' | 'ground' | 'tournament';
export type PictureKind = 'logo' | 'sponsor';
export type OperationLogKind = 'points' | 'wallet';
/** What a review is about; an ordered item is a "product" or an "offer". */
export type ReviewableType = 'product' | 'offer' | 'ground' | 'team' | 'player';

export type Query = readonly (readonly [string, QueryValue])[];

export interface ProductSearch {
  query?: string | null;
  categories?: readonly number[] | null;
  brands?: readonly number[] | null;
  /** Club or team ids. */
  footballs?: readonly number[] | null;
  /** Attribute-value ids. */
  attributeValues?: readonly number[] | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  cancelToken?: CancelToken;
}

export interface AddToCartItem {
  /** The product or offer id. */
  id: number;
  type: ModelableType;
  quantity: number;
  /** The printed name and number. */
  name?: string | null;
  number?: string | null;
  attributesValues?: readonly number[] | null;
  /** An offer's products with their chosen values, as the cart holder builds them. */
  products?: readonly JsonInput[] | null;
}

export interface OrderFilter {
  page: number;
  search?: string | null;
  status?: OrderStatus | null;
}

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

const nonEmpty = <T>(list: readonly T[] | null | undefined): list is readonly T[] => given(list) && list.length > 0;

const nonEmptyText = (text: string | null | undefined): text is string => given(text) && text !== '';

export const searchQuery = (page: number, search: ProductSearch): Query => {
  const query: [string, QueryValue][] = [['page', page]];
  const lists = [
    ['categories[]', search.categories],
    ['brands[]', search.brands],
    ['footballs[]', search.footballs],
    ['attribute_values[]', search.attributeValues],
  ] as const;
  for (const [key, ids] of lists) if (nonEmpty(ids)) query.push([key, ids]);
  // An empty query is still a search: it clears an earlier text.
  if (given(search.query)) query.push(['search', search.query]);
  if (given(search.minPrice)) query.push(['prices[min]', decimal(search.minPrice)]);
  if (given(search.maxPrice)) query.push(['prices[max]', decimal(search.maxPrice)]);
  return query;
};

export const addToCartBody = (item: AddToCartItem): JsonBody => ({
  id: item.id,
  type: item.type.toDynamic(),
  quantity: item.quantity,
  ...(given(item.name) && { name: item.name }),
  ...(given(item.number) && { number: item.number }),
  ...(nonEmpty(item.attributesValues) && { attributes_values: item.attributesValues }),
  ...(nonEmpty(item.products) && { products: item.products }),
});

export const packageBody = (note: string | null | undefined, recipientMobile: string | null | undefined): JsonBody => ({
  ...(nonEmptyText(note) && { package_note: note }),
  ...(nonEmptyText(recipientMobile) && { recipient_mobile_number: recipientMobile }),
});

export const paymentMethodsQuery = (reservationId: number | null | undefined, orderType: PaymentOrderType | null | undefined): Query => [
  ...(given(orderType) ? [['order_type', orderType] as const] : []),
  ...(given(reservationId) ? [['reservation_id', reservationId] as const] : []),
];

export const orderListQuery = ({ page, search, status }: OrderFilter): Query => [
  ['page', page],
  ...(given(status) ? [['status[0]', status.toDynamic()] as const] : []),
  ...(nonEmptyText(search) ? [['search', search] as const] : []),
];
