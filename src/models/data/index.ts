export * from './city_data';
export * from './image_data';
export * from './meta_data';
export * from './notification_data';
export * from './review_data';
export * from './team_data';
export * from './user_data';
