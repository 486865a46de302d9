// The shop's lists off the home: offers, categories, brands, discounts, a rail's products, the wishlist, search and articles.
export { ArticleDetailPage } from '../../pages/article_detail/article_detail_page';
export { ArticlesPage } from '../../pages/articles/articles_page';
export { BrandsPage } from '../../pages/brands/brands_page';
export { CategoriesPage } from '../../pages/categories/categories_page';
export { DiscountsPage } from '../../pages/discounts/discounts_page';
export { OffersPage } from '../../pages/offers/offers_page';
export { RailProductsPage } from '../../pages/rail_products/rail_products_page';
export { SearchPage } from '../../pages/search/search_page';
export { WishlistPage } from '../../pages/wishlist/wishlist_page';
