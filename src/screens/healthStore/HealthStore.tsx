/*
 * Shows the store's products as a two-column grid that narrows as the user types or picks a
 * category. Search text and category are local state; together they give the ids that pass, and
 * those ids give the list that the grid draws. Pressing a card opens the product's detail screen
 * with the whole product as its parameter, while its button adds one piece to the cart from the
 * shared hook. Memoised parts and stable handlers keep a keystroke from redrawing cards that did
 * not change.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, ScrollView, Text, TextInput, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import CachedImage from '../../components/CachedImage';
import RoundedButton from '../../components/RoundedButton';
import Touchable from '../../components/Touchable';
import { Ionicons } from '../../components/icons';
import { HEALTH_STORE_CATEGORIES, HEALTH_STORE_PRODUCTS, amountText, filterProducts, resolveImageSource, toPence, type CategoryFilter } from '../../services/healthStore';
import type { HealthStoreProduct } from '../../types/healthStore';
import CartHeader from '../../components/CartHeader';
import { useHealthStoreCart } from './useHealthStoreCart';
import styles from './HealthStore.styles';
import { theme } from './theme';

type Props = NativeStackScreenProps<RootStackParamList, 'HealthStore'>;

/**
 * Both handlers take the product as an argument, so one pair of functions serves all cards.
 * Passing a closure made for each card instead would defeat the memo, as its props would differ on
 * every render.
 */
type CardProps = {
  product: HealthStoreProduct;
  onOpen: (product: HealthStoreProduct) => void;
  onAdd: (product: HealthStoreProduct, amount: number) => void;
};

/** One product card; drawn again only when its own product or handlers change. */
const ProductCard = memo(function ProductCard({ product, onOpen, onAdd }: CardProps) {
  // Worked out once and used for both the visible price and the accessibility label, so the two
  // cannot drift apart.
  const price = amountText(toPence(product.price));
  return (
    <View style={styles.card} testID={`healthStore.card.${product.id}`}>
      <Touchable onPress={() => onOpen(product)} buttonStyle={styles.cardBody} accessibilityLabel={`${product.name}, ${price}`} testID={`healthStore.card.${product.id}.open`}>
        <CachedImage source={resolveImageSource(product.image)} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        <Text style={styles.price}>{price}</Text>
      </Touchable>
      <RoundedButton
        text="Add to Cart"
        fontsize={13}
        textColor={theme.white}
        customStyle={styles.addButton}
        handleOnPress={() => onAdd(product, 1)}
        testID={`healthStore.card.${product.id}.add`}
      />
    </View>
  );
});

/** The category chips; drawn again only when the chosen one changes, not on every keystroke. */
const CategoryChips = memo(function CategoryChips({ chosen, onChoose }: { chosen: CategoryFilter; onChoose: (label: CategoryFilter) => void }) {
  // Taps are set to persist so that a chip reacts to the first press while the keyboard is open;
  // otherwise that press would just close the keyboard.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
      {HEALTH_STORE_CATEGORIES.map((label) => {
        // Drives the colours and the selected state for screen readers alike. The label is also
        // the key, so the categories must be distinct.
        const isChosen = label === chosen;
        return (
          <Touchable
            key={label}
            onPress={() => onChoose(label)}
            buttonStyle={[styles.chip, isChosen && styles.chipChosen]}
            accessibilityLabel={label}
            accessibilityState={{ selected: isChosen }}
            testID={`healthStore.chip.${label}`}
          >
            <Text style={[styles.chipText, isChosen && styles.chipTextChosen]}>{label}</Text>
          </Touchable>
        );
      })}
    </ScrollView>
  );
});

/** The health store: the built-in catalogue with its search and category chips. */
export default function HealthStore({ navigation }: Props) {
  // The hook's add goes down to the cards through renderItem; the memo on the cards holds as long
  // as this function stays the same between renders.
  const { cart, add } = useHealthStoreCart();
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<CategoryFilter>('All');
  // The ids that pass; the list itself changes only when they do, so a keystroke that lets
  // the same products through leaves the grid as it is.
  const passing = useMemo(() => filterProducts(search, category).map((product) => product.id).join(' '), [search, category]);
  // The ids travel as one text because useMemo compares texts by value, where a fresh array would
  // count as changed each time. If "vi" and "vit" let the same products through, the text is equal
  // and the list keeps its identity. An id must not contain a space, since the text is split
  // there. The order is that of the catalogue, and when nothing passes the list is empty.
  const shown = useMemo(() => HEALTH_STORE_PRODUCTS.filter((product) => passing.split(' ').includes(product.id)), [passing]);

  // Kept stable because renderItem depends on it; a new function here would give every card a new
  // onOpen and draw it again.
  const open = useCallback((product: HealthStoreProduct) => navigation.navigate('HealthStoreProductDetail', { product }), [navigation]);
  // Depends on the two handlers and not on the search or category, so typing does not hand the
  // grid a new render function.
  const renderItem = useCallback(({ item }: { item: HealthStoreProduct }) => <ProductCard product={item} onOpen={open} onAdd={add} />, [open, add]);

  // An element, not a component: the search box keeps its focus while the grid redraws.
  const top = (
    <View>
      <View style={styles.searchBox}>
        <Ionicons name="search" size={18} color={theme.grey} />
        <TextInput
          style={styles.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder="Search medicines, wellness products..."
          placeholderTextColor={theme.grey}
          accessibilityLabel="Search medicines, wellness products..."
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          testID="healthStore.search"
        />
      </View>
      <CategoryChips chosen={category} onChoose={setCategory} />
      {shown.length === 0 ? (
        <Text style={styles.empty} testID="healthStore.empty">
          No products found
        </Text>
      ) : null}
    </View>
  );

  // The search box, the chips and the "No products found" text all sit in the list's header, so
  // they scroll with the grid and remain in reach when no product passes.
  return (
    <View style={styles.container}>
      <CartHeader title="Health Store" badge={cart.length} cartRoute="HealthStoreCart" />
      <FlatList
        data={shown}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={top}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
        testID="healthStore.list"
      />
    </View>
  );
}
