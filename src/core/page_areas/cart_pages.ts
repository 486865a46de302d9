// The cart, addresses, checkout and payment.
export { AddressesPage } from '../../pages/addresses/addresses_page';
export { CartPage } from '../../pages/cart/cart_page';
export { ShippingAddress } from '../../pages/checkout_address/shipping_address_page';
export { CreateAddressPage } from '../../pages/create_address/create_address_page';
export { OrderSuccessSummaryPage } from '../../pages/order_success_summary/order_success_summary_page';
export { OrderSuccessPage } from '../../pages/order_success_summary/widgets/order_success_views';
export { PaymentMethodPage } from '../../pages/payment_method/payment_method_page';
export { SelectMapLocationPage } from '../../pages/select_map_location/select_map_location_page';
