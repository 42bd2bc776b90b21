/*
 * Draws a two-column list of products with a search field and category chips above it and load
 * messages below. The paging hook holds the loaded products, the active category, the search text
 * and the load flags; the screen gives it the starting category and the user's signup_id, then
 * draws what comes back. Typing, chip presses, retries and scrolling near the end go back to the
 * hook as callbacks. The loaded products are narrowed by the search text before they reach the
 * list, and Details hands the whole product on to the next screen.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, ScrollView, Text, TextInput, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import { Failure } from '../../components/LoadState';
import CartHeader from '../../components/CartHeader';
import Touchable from '../../components/Touchable';
import { FontAwesome, Ionicons } from '../../components/icons';
import { useCart } from '../../services/cart';
import type { CatalogueMedicine } from '../../types/cart';
import type { MedicineCategory } from '../../types/pharmacy';
import { looseNumber, shown } from '../../types/pharmacy';
import type { UserRecord } from '../../types/user';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import ProductPicture from './ProductPicture';
import { matchingProducts, useProductPages } from './useProductPages';
import styles from './Products.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'Products'>;

/** Scroll positions come at most this often; the next page is asked for within END_MARGIN of the end. */
export const SCROLL_REPORT_MS = 400;
/**
 * Counted in the same layout units as the sizes in the scroll event.
 */
const END_MARGIN = 20;

/**
 * Unlike a plain falsy test, this lets 0 through, so a category id of 0 counts as given.
 */
const isBlank = (value: unknown) => value === undefined || value === null || value === '';

type TileProps = { product: CatalogueMedicine; index: number; onOpen: (product: CatalogueMedicine) => void };

/**
 * memo skips a tile whose product, index and onOpen are the same as before. That is why onOpen
 * takes the product as an argument: one shared callback serves all tiles instead of a new closure
 * for each.
 */
const ProductTile = memo(function ProductTile({ product, index, onOpen }: TileProps) {
  const id = `products.tile.${index}`;
  // The strength and type line appears for a size above 1 as looseNumber reads it; with a size of
  // 1 the tile goes straight from name to price.
  return (
    <View style={styles.tile} testID={id}>
      <ProductPicture product={product} style={styles.picture} testID={id} />
      <Text style={styles.name} numberOfLines={2}>
        {shown(product.medicine_name)}
      </Text>
      {looseNumber(product.medicine_size) > 1 ? (
        <Text style={styles.strength} numberOfLines={1}>{`${shown(product.medicine_strength)} ${shown(product.medicine_type)}`}</Text>
      ) : null}
      <Text style={styles.price} numberOfLines={1}>{`Price : £ ${shown(product.medicine_price)}`}</Text>
      <Touchable
        buttonStyle={styles.details}
        accessibilityLabel={`Details ${shown(product.medicine_name)}`}
        onPress={() => onOpen(product)}
        testID={`${id}.details`}
      >
        <Text style={styles.detailsText}>Details</Text>
      </Touchable>
    </View>
  );
});

/** The products of a category, two to a row, paged in as the list scrolls. */
export default function Products({ navigation, route }: Props) {
  const { cart } = useCart();
  const userData = useSelector((state: RootState) => state.main.userData) as UserRecord | undefined;
  // A missing, null or empty id becomes 0. The assertions on the right hold because isBlank has
  // already taken the undefined and null cases.
  const routeCategory = isBlank(route.params?.categoryId) ? 0 : route.params!.categoryId!;
  // The || also replaces an empty name, which ?? would let through as a blank title.
  const categoryName = route.params?.categoryName || 'Shop';
  const pages = useProductPages(routeCategory, userData?.signup_id);
  const { data, categoryData, activeCategory, searchText, loading, productsLoading, failure, loadMore, retry, onChangeText, onPressCategory } = pages;
  // Renders caused by other state, such as a loading flag, reuse the same array, so the list sees
  // no change of data.
  const visible = useMemo(() => matchingProducts(data, searchText), [data, searchText]);

  const onOpen = useCallback((item: CatalogueMedicine) => navigation.navigate('ProductDetail', { item }), [navigation]);
  // Stays the same function while navigation does, because it depends on onOpen alone; an inline
  // function here would be new on each render. The index counts products, not rows, so the second
  // row starts at 2.
  const renderItem = useCallback(({ item, index }: { item: CatalogueMedicine; index: number }) => <ProductTile product={item} index={index} onOpen={onOpen} />, [onOpen]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      // With a 600 high viewport and 2000 of content, loading starts from offset 1380, as 600 +
      // 1380 reaches 2000 - 20. Content shorter than the viewport meets the test at any offset.
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_MARGIN) loadMore();
    },
    [loadMore],
  );

  const chip = (category: MedicineCategory, index: number) => {
    // Compared as text, so an id of 3 matches an active category held as '3'.
    const active = String(category.category_medicine_id) === String(activeCategory);
    return (
      <Touchable
        key={`${String(category.category_medicine_id)}-${index}`}
        buttonStyle={[styles.chip, active && styles.chipActive]}
        accessibilityLabel={shown(category.category_medicine_name)}
        accessibilityState={{ selected: active }}
        onPress={() => onPressCategory(category)}
        testID={`products.chip.${index}`}
      >
        <Text style={[styles.chipText, active && styles.chipTextActive]}>{shown(category.category_medicine_name)}</Text>
      </Touchable>
    );
  };

  // Built as an element, not as a component defined in here: such a component would be a new type
  // on each render, and the search field would remount and lose focus while typing.
  const header = (
    <View>
      <View style={styles.searchRow}>
        <TextInput
          style={styles.searchInput}
          placeholder="Search"
          placeholderTextColor={Constants.Colors.grey}
          value={searchText}
          onChangeText={onChangeText}
          returnKeyType="search"
          accessibilityLabel="Search"
          autoCorrect={false}
          testID="products.search"
        />
        <FontAwesome name="filter" size={20} color={Constants.Colors.grey} style={styles.searchIcon} aria-hidden />
        <Ionicons name="search" size={20} color={Constants.Colors.grey} style={styles.searchIcon} aria-hidden />
      </View>
      <Text style={styles.discover} accessibilityRole="header">
        Discover
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {categoryData.map(chip)}
      </ScrollView>
    </View>
  );

  // A failure becomes a banner when products are already loaded and stands alone otherwise. The
  // empty text waits until nothing is loading and nothing has failed, so it does not flash before
  // the first reply.
  const footer = (
    <View style={styles.message}>
      {failure ? <Failure message={failure} onRetry={retry} testID="products" banner={data.length > 0} /> : null}
      {data.length === 0 && !loading && !failure ? <Text style={styles.messageText}>No Products Found</Text> : null}
      {productsLoading ? (
        <Text style={styles.messageText} testID="products.loadingMore">
          loading ...
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={styles.container}>
      <CartHeader title={categoryName} badge={cart.length} cartRoute="Cart" />
      <FlatList
        data={visible}
        numColumns={2}
        keyExtractor={(item, index) => `${String(item.medicine_id)}-${index}`}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_REPORT_MS}
        // Small batches, so a quick scroll mounts a couple of rows a frame and never a whole page.
        initialNumToRender={10}
        maxToRenderPerBatch={4}
        windowSize={9}
        keyboardShouldPersistTaps="handled"
        testID="products.list"
      />
      {Utils.showSpinner(loading)}
    </View>
  );
}
