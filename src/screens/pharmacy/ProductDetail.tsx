/*
 * Shows the product handed over in the route params and puts a chosen quantity of it in the cart.
 * Adding updates the shared cart, confirms with an alert and starts a timer that opens the cart
 * page. That timer lives in a ref and is cancelled on unmount and on sign-out, so it can't
 * navigate afterwards.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import CartHeader from '../../components/CartHeader';
import RoundedButton from '../../components/RoundedButton';
import HtmlContent from '../../components/HtmlContent';
import { showAlert } from '../../platform/alert';
import { setProductQuantity, useCart } from '../../services/cart';
import type { CatalogueMedicine } from '../../types/cart';
import { shown } from '../../types/pharmacy';
import Constants from '../../utils/Constants';
import { onSignOut } from '../../utils/session';
import ProductPicture from './ProductPicture';
import QuantityStepper from './QuantityStepper';
import styles from './ProductDetail.styles';


type Props = NativeStackScreenProps<RootStackParamList, 'ProductDetail'>;

/** The cart opens this long after "Add to Cart", unless the page has been left or the user signed out meanwhile. */
export const OPEN_CART_AFTER_MS = 2000;

/**
 * `map` also passes the index to `shown`, so an extra parameter added to `shown` would receive it
 * here.
 */
const joined = (...values: unknown[]) => values.map(shown).join(' ');

/** One product: its picture, heading, pack, description and price, and "Add to Cart" with a quantity. */
export default function ProductDetail({ navigation, route }: Props) {
  // Taken once from the params, so the product stays the same while the page is mounted. Missing
  // params give an empty record instead of a crash.
  const [item] = useState<CatalogueMedicine>(() => (route.params?.item ?? {}) as CatalogueMedicine);
  const [qty, setQty] = useState(1);
  const { cart, setCart } = useCart();
  const cartTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const cancel = () => {
      if (cartTimer.current) clearTimeout(cartTimer.current);
      cartTimer.current = null;
    };
    // Sign-out may happen while this page is still mounted, so the unmount cleanup alone would not
    // stop the timer.
    const release = onSignOut(cancel);
    return () => {
      release();
      cancel();
    };
  }, []);

  // The quantity never falls below 1: from 3 a step of -1 gives 2, from 1 it stays 1. The updater
  // form lets quick presses add up.
  const step = (by: 1 | -1) => setQty((current) => (by === -1 && current <= 1 ? current : current + by));

  const addToCart = () => {
    // Uses the cart and quantity of the current render; the header badge follows from the updated
    // cart's length.
    setCart(setProductQuantity(cart, item, qty));
    showAlert(`${joined(item.medicine_name, item.medicine_strength, item.medicine_type)} has been added to the cart.`, undefined, [{ text: 'OK' }]);
    // A second press restarts the wait: presses at 0 and 1500 ms open the cart once, at 3500 ms.
    if (cartTimer.current) clearTimeout(cartTimer.current);
    cartTimer.current = setTimeout(() => {
      // Emptied first, so the ref holds a timer only while one is pending.
      cartTimer.current = null;
      navigation.navigate('Cart');
    }, OPEN_CART_AFTER_MS);
  };

  return (
    <View style={styles.container}>
      <CartHeader title="Product Detail" badge={cart.length} cartRoute="Cart" />
      <ScrollView contentContainerStyle={styles.content}>
        <ProductPicture product={item} style={styles.picture} testID="productDetail" />
        <Text style={styles.heading} accessibilityRole="header">
          {joined(item.medicine_name, item.medicine_size, item.medicine_unit, item.medicine_type)}
        </Text>
        <Text style={styles.pack}>{`Pack Of :${shown(item.medicine_pack_of)}`}</Text>
        <View style={styles.detail}>
          <HtmlContent html={typeof item.medicine_detail === 'string' ? item.medicine_detail : ''} contentWidth={Constants.ScreenWidth - 32} testID="productDetail.detail" />
        </View>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{`Retail Price : ${shown(item.medicine_price)}`}</Text>
          <QuantityStepper qty={qty} onStep={step} testID="productDetail.qty" styles={styles} />
        </View>
        <RoundedButton
          text="Add to Cart"
          textColor={Constants.Colors.white}
          fontsize={22}
          arrowIcon
          customStyle={styles.addButton}
          handleOnPress={addToCart}
          testID="productDetail.add"
        />
      </ScrollView>
    </View>
  );
}
