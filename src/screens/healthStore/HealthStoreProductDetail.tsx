/*
 * Shows the product handed over in the route params; nothing is fetched here. The chosen quantity
 * stays local to the screen until one of the footer buttons passes it with the product to the cart
 * hook. Buying now differs from adding in that it then opens the cart.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import CachedImage from '../../components/CachedImage';
import Header from '../../components/Header';
import { amountText, resolveImageSource, toPence } from '../../services/healthStore';
import CartHeader from '../../components/CartHeader';
import QuantityStepper from './QuantityStepper';
import StoreButton from './StoreButton';
import { useHealthStoreCart } from './useHealthStoreCart';
import styles from './HealthStoreProductDetail.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'HealthStoreProductDetail'>;

/** One product of the health store with a quantity to add to the cart. */
export default function HealthStoreProductDetail({ navigation, route }: Props) {
  // May be undefined when the screen is opened without params, which the check below turns into a
  // notice.
  const product = route.params?.product;
  const { cart, add } = useHealthStoreCart();
  // Starts at 1 and cannot fall below it: a minus press at 1 gives Math.max(1, 0), which is 1.
  // This screen sets no upper limit. Adding to the cart does not reset it, so a second press adds
  // the same quantity again.
  const [quantity, setQuantity] = useState(1);
  const back = () => navigation.goBack();

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (!product) {
    return (
      <View style={styles.container}>
        <Header title="Product" showBack onLeftPress={back} />
        <Text style={styles.missing} testID="productDetail.missing">
          Product not found
        </Text>
      </View>
    );
  }

  const openCart = () => navigation.navigate('HealthStoreCart');

  // The badge shows the number of cart entries, not a sum of their quantities. The price is turned
  // into pence before formatting, because amountText works on pence.
  return (
    <View style={styles.container}>
      <CartHeader title="Product Details" badge={cart.length} cartRoute="HealthStoreCart" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <CachedImage source={resolveImageSource(product.image)} style={styles.picture} accessibilityIgnoresInvertColors />
          <Text style={styles.category}>{product.category}</Text>
          <Text style={styles.name} accessibilityRole="header">
            {product.name}
          </Text>
          <Text style={styles.price} testID="productDetail.price">
            {amountText(toPence(product.price))}
          </Text>
          <Text style={styles.description}>{product.description}</Text>
        </View>
        <View style={styles.quantityRow}>
          <Text style={styles.quantityLabel}>Quantity</Text>
          <QuantityStepper
            value={quantity}
            onMinus={() => setQuantity((q) => Math.max(1, q - 1))}
            onPlus={() => setQuantity((q) => q + 1)}
            name={product.name}
            testID="productDetail"
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <StoreButton text="Add to Cart" look="grey" touchStyle={styles.footerTouch} onPress={() => add(product, quantity)} testID="productDetail.addToCart" />
        <StoreButton
          text="Buy Now"
          touchStyle={styles.footerTouch}
          onPress={() => {
            // The product is added before navigating, so the cart screen is opened with the
            // addition already requested.
            add(product, quantity);
            openCart();
          }}
          testID="productDetail.buyNow"
        />
      </View>
    </View>
  );
}
