/*
 * Compares the shared `serializers` registry with name lists kept by hand, so a record,
 * enumeration or list builder that is gained or lost fails a test. The two imports without
 * bindings are there for their effect: loading them registers the types before the tests read the
 * registry. Names starting with "Test" are filtered out of both comparisons.
 */
import '../enums';
import { serializers } from '../serializers';
import './index';

const records = [
  // shared
  'MetaData', 'PaginationData', 'UserData', 'CustomerData', 'ProfileData', 'NotificationData',
  'NotificationInfoData', 'UserNotificationData', 'CityData', 'CountryData', 'ContactData', 'ImageData',
  'ReviewData', 'TeamData',
  // commerce
  'AddressData', 'AdvertisementData', 'ArticleData', 'AttributeData', 'AttributeValueData', 'BrandData',
  'CartData', 'CartItemData', 'CategoryData', 'CustomProductData', 'CustomProductImageData', 'DesignOrderData',
  'ExchangeItemData', 'OfferData', 'OrderData', 'OrderItemData', 'PackageData', 'PaymentMethodData', 'PictureData',
  'PointData', 'PointsData', 'PointsExpiryData', 'ProductData', 'PromoCodeData', 'RailData', 'ReviewOrderData',
  'SectionData', 'TabbyResponseData', 'ToggledWishlistItemData', 'WishlistItemData',
  // play
  'BuildOptionData', 'ChatData', 'ChatsResponseData', 'CreateGroundOrderData', 'FriendlyGameData', 'GroundData',
  'GroundOrderData', 'GroundReservationData', 'GroundServiceData', 'GroundSizeData', 'GroupData', 'MatchData',
  'MatchTeamData', 'MessageData', 'NameData', 'PlayTeamData', 'PlayerData', 'RankingTeamData', 'ReservationData',
  'TeamJoinRequestData', 'TournamentData', 'TournamentOrderData', 'WorkingHourData',
];

const enumerations = [
  'AddressType', 'AdvertisementType', 'ModelableType', 'NotificationType', 'OrderStatus', 'SectionName', 'TeamType',
  'TournamentStatus', 'TournamentType', 'TransactionOperationType', 'VerifyActionType',
];

/**
 * Keep this list in sorted order: the test sorts the registered names but compares them with this
 * array as it is written.
 */
const listElements = [
  'AttributeData', 'AttributeValueData', 'CartItemData', 'ChatData', 'CustomProductData', 'CustomProductImageData',
  'GroundSizeData', 'GroupData', 'ImageData', 'MatchData', 'NotificationInfoData', 'OrderItemData', 'PlayerData',
  'ProductData', 'RankingTeamData', 'String', 'WorkingHourData',
];

it('registers the 67 wire records and the 11 enumerations, and nothing of the designer rows', () => {
  // Ties the list to the count in the title: 14 shared, 30 commerce and 23 play names. The
  // comparison below would still pass if a name were added on both sides.
  expect(records).toHaveLength(67);
  const registered = serializers.typeNames.filter((name) => !name.startsWith('Test'));
  expect([...registered].sort()).toEqual([...records, ...enumerations].sort());
  expect(serializers.has('NameNumberData')).toBe(false);
  expect(serializers.has('SizeQuantityData')).toBe(false);
});

it('makes empty list builders for every list element type a record holds', () => {
  const elements = serializers.listElementNames.filter((name) => !name.startsWith('Test'));
  expect([...elements].sort()).toEqual(listElements);
  // Knowing the name is not enough, so each builder is also run with nothing added and must give
  // an empty list.
  for (const element of listElements) expect(serializers.newListBuilder(element).build()).toEqual([]);
});
