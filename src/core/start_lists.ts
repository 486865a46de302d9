// Loaded on its own at start (start_in_steps.web.ts), a step before the progress
// indicator: its animation module brings these lists with it, and the step
// took twice as long with them.
export { FlatList, SectionList } from 'react-native';
