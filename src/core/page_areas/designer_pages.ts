// The custom products and their designer.
export { CustomProductCategoriesPage } from '../../pages/cp_categories/custom_product_categories_page';
export { CustomProductsPage } from '../../pages/cp_categories/custom_products_page';
export { SubCategoriesPage } from '../../pages/cp_categories/sub_categories_page';
export { CustomProductShippingAddress } from '../../pages/cp_shipping_address/custom_product_shipping_address_page';
export { CustomProductDetailPage } from '../../pages/custom_product_detail/custom_product_detail_page';
export { ReviewOrderPage } from '../../pages/review_order/review_order_page';
