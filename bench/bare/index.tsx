// The frame alone: the same Expo, React, react-native-web and React Navigation
// as the app, one screen with a header, a strip of ten cards whose pictures come
// from the demo backend, and a tab bar. Lighthouse scores it beside the home, so
// what the frame costs and what our own code costs read apart.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * The part of a product that the strip draws. The answer's items and the placeholders both take
 * this shape, so one piece of markup renders either; an empty image or a price of 0 marks a value
 * that has yet to come.
 */
interface Card {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly image: string;
}

/**
 * The origin has to end in a slash, since the path is joined straight onto it. With || an empty
 * variable falls back to the local backend as well as an unset one.
 */
const apiBase = `${process.env.EXPO_PUBLIC_API_ORIGIN || 'http://127.0.0.1:4010/'}backend/public/api/`;

/**
 * fetch resolves on an HTTP error too, so the status is checked by hand; the throw becomes the
 * rejection that Shop turns into its failure text.
 */
const loadCards = async (): Promise<Card[]> => {
  const response = await fetch(`${apiBase}products/special-discount?page=1&per_page=10`);
  if (!response.ok) throw new Error(`the products answered ${response.status}`);
  const body = (await response.json()) as { data: { id: number; name: string; final_price: number; image: string }[] };
  // The slice holds the strip at ten cards even if the answer brings more than per_page asked for.
  return body.data.slice(0, 10).map((item) => ({ id: item.id, name: item.name, price: item.final_price, image: item.image }));
};

// The demo backend draws product pictures 3 : 4.
const CARD_WIDTH = 150;
/**
 * 150 wide at 3 : 4 gives 150 * 4 / 3 = 200, so a picture fills its box without being cropped.
 */
const PICTURE_HEIGHT = 200;

/**
 * While cards is null, during loading and after a failure alike, the strip draws the placeholders;
 * a failure only adds a line above it. The placeholders and styles are declared further down,
 * which works because the component first runs once the whole module has been evaluated.
 */
const Shop = () => {
  const [cards, setCards] = useState<readonly Card[] | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // The empty dependency list makes this one request per mount. The second argument of then
    // takes the rejection of loadCards.
    loadCards().then(setCards, () => setFailed(true));
  }, []);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Special offers</Text>
      {failed ? <Text style={styles.text}>The products could not be loaded.</Text> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {(cards ?? placeholders).map((card) => (
          <View key={card.id} style={styles.card}>
            {card.image === '' ? <View style={styles.picture} /> : <Image source={{ uri: card.image }} style={styles.picture} accessibilityLabel={card.name} />}
            <Text style={styles.text} numberOfLines={2}>
              {card.name}
            </Text>
            <Text style={styles.price}>{card.price === 0 ? ' ' : `AED ${card.price}`}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
};

// The strip keeps its size while it loads.
const placeholders: readonly Card[] = Array.from({ length: 10 }, (_, index) => ({ id: -1 - index, name: ' ', price: 0, image: '' }));

/**
 * The content of the three tabs beside Shop: a blank page that requests nothing.
 */
const Empty = () => <View style={styles.page} />;

/**
 * Created once, outside App: a navigator made during render would be a new component type each
 * time, and its screens would lose their state.
 */
const Tabs = createBottomTabNavigator();

const App = () => (
  <NavigationContainer>
    <Tabs.Navigator
      screenOptions={{ tabBarIcon: () => <View style={styles.icon} />, tabBarActiveTintColor: '#0b57d0', tabBarInactiveTintColor: '#595959' }}
    >
      <Tabs.Screen name="Shop" component={Shop} />
      <Tabs.Screen name="Play" component={Empty} />
      <Tabs.Screen name="Cart" component={Empty} />
      <Tabs.Screen name="Profile" component={Empty} />
    </Tabs.Navigator>
  </NavigationContainer>
);

/**
 * The fixed picture size and the minHeight of the text hold room for both before the products
 * arrive, so the cards shift little when they do.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '600', color: '#111111', marginHorizontal: 16, marginTop: 16 },
  strip: { paddingHorizontal: 12, paddingVertical: 12, gap: 12 },
  card: { width: CARD_WIDTH },
  picture: { width: CARD_WIDTH, height: PICTURE_HEIGHT, borderRadius: 8, backgroundColor: '#eeeeee' },
  text: { fontSize: 14, color: '#111111', marginTop: 6, minHeight: 36 },
  price: { fontSize: 14, fontWeight: '600', color: '#111111' },
  icon: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#666666' },
});

// Runs last, when everything that App and Shop refer to has been initialised.
registerRootComponent(App);
