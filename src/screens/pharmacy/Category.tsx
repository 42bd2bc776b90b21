import React, { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Image, ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import CartHeader from '../../components/CartHeader';
import Touchable from '../../components/Touchable';
import CachedImage from '../../components/CachedImage';
import { useCart } from '../../services/cart';
import { fetchCategories } from '../../services/pharmacy';
import type { MedicineCategory } from '../../types/pharmacy';
import { recordPicture } from '../../types/providers';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import styles from './Category.styles';
import { useMountedRef } from '../../utils/useMountedRef';

type Props = NativeStackScreenProps<RootStackParamList, 'Category'>;

const pictureSource = (uri: string) => (uri ? { uri } : null);

/** The catalogue's product categories; loaded again on every visit. */
export default function Category({ navigation }: Props) {
  const { cart } = useCart();
  const [data, setData] = useState<MedicineCategory[]>([]);
  const [loading, setLoading] = useState(true);

  const mounted = useMountedRef();

  // Every visit: the first showing and each return (also when the screen's file arrives after its focus).
  useFocusEffect(
    useCallback(() => {
      fetchCategories()
        .then((categories) => {
          if (!mounted.current) return;
          if (categories) setData(categories);
          setLoading(false);
        })
        .catch((error) => {
          logger.log('category_medicine_error', error instanceof Error ? error.message : error);
          if (mounted.current) setLoading(false);
        });
    }, [mounted]),
  );

  return (
    <View style={styles.container}>
      <CartHeader title="Product Categories" badge={cart.length} cartRoute="Cart" />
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
      {Utils.showSpinner(loading)}
    </View>
  );
}
