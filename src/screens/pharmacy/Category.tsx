/*
 * Shows the product categories as a grid of picture tiles, each opening the Products route with
 * the category's id and name. The load runs through useFocusLoad, whose state goes to LoadState;
 * the grid is drawn from the data LoadState passes to its child function, and a retry runs the
 * same load again. The cart is read only for the number in the header.
 */
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import CartHeader from '../../components/CartHeader';
import Touchable from '../../components/Touchable';
import CachedImage from '../../components/CachedImage';
import { useCart } from '../../services/cart';
import { fetchCategories } from '../../services/pharmacy';
import { recordPicture } from '../../types/providers';
import Constants from '../../utils/Constants';
import { logger } from '../../utils/logger';
import LoadState from '../../components/LoadState';
import { LoadFailure } from '../../utils/useLoad';
import { useFocusLoad } from '../../utils/useFocusLoad';
import styles from './Category.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'Category'>;

/**
 * An empty address gives null instead of a source with an empty uri, so a category without a
 * picture asks for no image.
 */
const pictureSource = (uri: string) => (uri ? { uri } : null);

/** The catalogue's product categories; loaded again on every visit. */
export default function Category({ navigation }: Props) {
  const { cart } = useCart();
  // Every visit: the first showing and each return.
  const { state, reload } = useFocusLoad(async () => {
    try {
      const categories = await fetchCategories();
      // A missing result is turned into a failure, so it takes the same path as a thrown error. An
      // empty list passes this test and counts as loaded.
      if (!categories) throw new LoadFailure();
      return categories;
    } catch (error) {
      logger.log('category_medicine_error', error instanceof Error ? error.message : error);
      // Thrown again after logging, so the hook learns of the failure; swallowing it here would
      // end the load normally with undefined as its data.
      throw error;
    }
  });

  // The tile keys join the category id with the index, so a repeated or absent id still gives
  // different keys. A category without a name gets an empty label, while the navigation params
  // carry id and name just as they were loaded.
  return (
    <View style={styles.container}>
      <CartHeader title="Product Categories" badge={cart.length} cartRoute="Cart" />
      <LoadState state={state} onRetry={() => void reload()} testID="category">
        {(data) => (
          <ScrollView contentContainerStyle={styles.content}>
            <Image source={Constants.homebanner} style={styles.banner} resizeMode="cover" alt="" />
            <View style={styles.grid}>
              {data.map((category, index) => (
                <Touchable
                  key={`${String(category.category_medicine_id)}-${index}`}
                  buttonStyle={styles.tile}
                  accessibilityLabel={category.category_medicine_name ?? ''}
                  testID={`category.tile.${index}`}
                  onPress={() =>
                    navigation.navigate('Products', {
                      categoryId: category.category_medicine_id,
                      categoryName: category.category_medicine_name,
                    })
                  }
                >
                  <CachedImage
                    source={pictureSource(recordPicture(category.category_medicine_image_path, category.category_medicine_image))}
                    style={styles.picture}
                    resizeMode="contain"
                    alt=""
                  />
                  <Text style={styles.name} numberOfLines={1}>
                    {category.category_medicine_name ?? ''}
                  </Text>
                </Touchable>
              ))}
            </View>
          </ScrollView>
        )}
      </LoadState>
    </View>
  );
}
