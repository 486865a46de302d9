// A product's and an offer's own pages.
export { OfferDetailPage } from '../../pages/offer_detail/offer_detail_page';
export { ProductDetailPage } from '../../pages/product_detail/product_detail_page';
