// Records name the records they hold, and a codec is registered when its record
// is declared, so every record must reach the bundle even where no code refers
// to it directly: the web export drops exports that nothing imports, and it
// follows a namespace import only into the file it names, not through re-exports.
// A test checks that every registered kind is listed here.
import * as addressData from './data/address_data';
import * as advertisementData from './data/advertisement_data';
import * as articleData from './data/article_data';
import * as attributeData from './data/attribute_data';
import * as brandData from './data/brand_data';
import * as cartData from './data/cart_data';
import * as categoryData from './data/category_data';
import * as chatData from './data/chat_data';
import * as cityData from './data/city_data';
import * as createGroundOrderData from './data/create_ground_order_data';
import * as customProductData from './data/custom_product_data';
import * as designOrderData from './data/design_order_data';
import * as exchangeItemData from './data/exchange_item_data';
import * as groundData from './data/ground_data';
import * as groundOrderData from './data/ground_order_data';
import * as imageData from './data/image_data';
import * as matchData from './data/match_data';
import * as metaData from './data/meta_data';
import * as nameNumberData from './data/name_number_data';
import * as notificationData from './data/notification_data';
import * as orderData from './data/order_data';
import * as packageData from './data/package_data';
import * as paymentMethodData from './data/payment_method_data';
import * as pictureData from './data/picture_data';
import * as playTeamData from './data/play_team_data';
import * as pointData from './data/point_data';
import * as pointsData from './data/points_data';
import * as productData from './data/product_data';
import * as promoCodeData from './data/promo_code_data';
import * as railData from './data/rail_data';
import * as reviewData from './data/review_data';
import * as reviewOrderData from './data/review_order_data';
import * as sectionData from './data/section_data';
import * as tabbyResponseData from './data/tabby_response_data';
import * as teamData from './data/team_data';
import * as tournamentData from './data/tournament_data';
import * as tournamentOrderData from './data/tournament_order_data';
import * as userData from './data/user_data';
import * as wishlistItemData from './data/wishlist_item_data';
import * as addressType from './enums/address_type';
import * as advertisementType from './enums/advertisement_type';
import * as modelableType from './enums/modelable_type';
import * as notificationType from './enums/notification_type';
import * as orderStatus from './enums/order_status';
import * as sectionName from './enums/section_name';
import * as teamType from './enums/team_type';
import * as tournamentStatus from './enums/tournament_status';
import * as tournamentType from './enums/tournament_type';
import * as transactionOperationType from './enums/transaction_operation_type';
import * as verifyActionType from './enums/verify_action_type';

/**
 * Adding a model file takes two edits here: the namespace import above and an entry in this array.
 * Each entry is a whole module namespace, and Object.values below flattens them into one list of
 * exported values, so a second record in a file needs no entry of its own: attributeData brings in
 * both AttributeData and AttributeValueData. Interfaces of the same name add nothing, since they
 * do not exist at run time. The test beside this file loads the folders and looks up each export
 * in the list by identity, so a forgotten entry shows up there by path and name.
 */
const modules: readonly object[] = [
  addressData,
  advertisementData,
  articleData,
  attributeData,
  brandData,
  cartData,
  categoryData,
  chatData,
  cityData,
  createGroundOrderData,
  customProductData,
  designOrderData,
  exchangeItemData,
  groundData,
  groundOrderData,
  imageData,
  matchData,
  metaData,
  nameNumberData,
  notificationData,
  orderData,
  packageData,
  paymentMethodData,
  pictureData,
  playTeamData,
  pointData,
  pointsData,
  productData,
  promoCodeData,
  railData,
  reviewData,
  reviewOrderData,
  sectionData,
  tabbyResponseData,
  teamData,
  tournamentData,
  tournamentOrderData,
  userData,
  wishlistItemData,
  addressType,
  advertisementType,
  modelableType,
  notificationType,
  orderStatus,
  sectionName,
  teamType,
  tournamentStatus,
  tournamentType,
  transactionOperationType,
  verifyActionType,
];

/** Every record and enumeration of the app. */
export const allKinds: readonly unknown[] = Object.freeze(modules.flatMap((module) => Object.values(module)));
