import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import { CachedImage, Header, RoundedButton } from '../../components';
import { amountText, resolveImageSource, toPence } from '../../services/healthStore';
import QuantityStepper from './QuantityStepper';
import { useHealthStoreCart } from './useHealthStoreCart';
import styles from './HealthStoreProductDetail.styles';
import { theme } from './theme';

type Props = NativeStackScreenProps<RootStackParamList, 'HealthStoreProductDetail'>;

/** One product of the health store with a quantity to add to the cart. */
export default function HealthStoreProductDetail({ navigation, route }: Props) {
  const product = route.params?.product;
  const { cart, add } = useHealthStoreCart();
  const [quantity, setQuantity] = useState(1);
  const back = () => navigation.goBack();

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

  return (
    <View style={styles.container}>
      <Header title="Product Details" showBack onLeftPress={back} showCart cartBadge={cart.length} onRightPress={openCart} />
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
        <RoundedButton
          text="Add to Cart"
          fontsize={15}
          textColor={theme.white}
          customStyle={[styles.footerButton, styles.addButton]}
          touchCustomStyle={styles.footerTouch}
          handleOnPress={() => add(product, quantity)}
          testID="productDetail.addToCart"
        />
        <RoundedButton
          text="Buy Now"
          fontsize={15}
          textColor={theme.white}
          customStyle={[styles.footerButton, styles.buyButton]}
          touchCustomStyle={styles.footerTouch}
          handleOnPress={() => {
            add(product, quantity);
            openCart();
          }}
          testID="productDetail.buyNow"
        />
      </View>
    </View>
  );
}
