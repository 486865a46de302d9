// Loaded on its own at start (index.ts), a step before the animation module,
// which brings these lists with it and took twice a step's time with them.
export { FlatList, SectionList } from 'react-native';
