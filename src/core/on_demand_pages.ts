// Every page that the home does not show, in one chunk loaded on the first
// opening of any of them. The web export moves whatever two on-demand chunks
// share into a common chunk that the start downloads, so pages that share
// widgets (the phone field, the date helpers) must come from one chunk to keep
// those widgets off the start path.
export { AddressesPage } from '../pages/addresses/addresses_page';
export { ArticleDetailPage } from '../pages/article_detail/article_detail_page';
export { ArticlesPage } from '../pages/articles/articles_page';
export { BookGroundPage } from '../pages/ground_detail/book_ground_page';
export { BrandsPage } from '../pages/brands/brands_page';
export { CartPage } from '../pages/cart/cart_page';
export { CategoriesPage } from '../pages/categories/categories_page';
export { ContactUsPage } from '../pages/contact_us/contact_us_page';
export { CreateAddressPage } from '../pages/create_address/create_address_page';
export { DiscountsPage } from '../pages/discounts/discounts_page';
export { ExchangePage, ReturnPage } from '../pages/order_detail/exchange_return_pages';
export { EditProfilePage } from '../pages/edit_profile/edit_profile_page';
export { GroundDetailPage } from '../pages/ground_detail/ground_detail_page';
export { GroundsPage } from '../pages/grounds/grounds_page';
export { LoginPage } from '../pages/login/login_page';
export { MyOrdersPage } from '../pages/my_orders/my_orders_page';
export { NewPasswordPage } from '../pages/reset_password/new_password_page';
export { NotificationsPage } from '../pages/notifications/notifications_page';
export { OfferDetailPage } from '../pages/offer_detail/offer_detail_page';
export { OffersPage } from '../pages/offers/offers_page';
export { OnboardingPage } from '../pages/welcome/onboarding_page';
export { OrderDetailPage } from '../pages/order_detail/order_detail_page';
export { OrderSuccessSummaryPage } from '../pages/order_success_summary/order_success_summary_page';
export { PaymentMethodPage } from '../pages/payment_method/payment_method_page';
export { PhoneFormPage } from '../pages/phone_form/phone_form_page';
export { PlayPage } from '../pages/play/play_page';
export { PrivacyPolicyPage } from '../pages/privacy_policy/privacy_policy_page';
export { ProductDetailPage } from '../pages/product_detail/product_detail_page';
export { ProfileInfoPage } from '../pages/profile_info/profile_info_page';
export { ProfileMenuPage } from '../pages/profile_menu/profile_menu_page';
export { RailProductsPage } from '../pages/rail_products/rail_products_page';
export { RegisterPage } from '../pages/register/register_page';
export { RegisterSuccessPage } from '../pages/welcome/register_success_page';
export { ResetPasswordPage } from '../pages/reset_password/reset_password_page';
export { ResetPasswordSuccessPage } from '../pages/welcome/reset_password_success_page';
export { SearchPage } from '../pages/search/search_page';
export { SelectMapLocationPage } from '../pages/select_map_location/select_map_location_page';
export { ShippingAddress } from '../pages/checkout_address/shipping_address_page';
export { TeamsPage } from '../pages/teams/teams_page';
export { VerificationCodePage } from '../pages/verification_code/verification_code_page';
export { WelcomePage } from '../pages/welcome/welcome_page';
export { WishlistPage } from '../pages/wishlist/wishlist_page';
