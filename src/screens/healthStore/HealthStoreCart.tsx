/*
 * Lists the health store's cart lines and lets the user change quantities, remove a line or go on
 * to checkout. Lines and sums come from the shared cart hook, and edits go back through its change
 * function, so the screen holds no cart state of its own. Sums are handled in pence here and
 * turned into pounds when they are passed to the checkout route.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import CachedImage from '../../components/CachedImage';
import Header from '../../components/Header';
import Touchable from '../../components/Touchable';
import { showAlert } from '../../platform/alert';
import { removeById, stepQuantityOf } from '../../services/cart';
import { amountText, resolveImageSource, toPence, toPounds } from '../../services/healthStore';
import type { HealthStoreCartLine } from '../../types/cart';
import Utils from '../../utils/Utils';
import QuantityStepper from './QuantityStepper';
import StoreButton from './StoreButton';
import SummaryRow from './SummaryRow';
import { useHealthStoreCart } from './useHealthStoreCart';
import styles from './HealthStoreCart.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'HealthStoreCart'>;

/** The health store's lines of the shared cart, with their quantities and sums. */
export default function HealthStoreCart({ navigation }: Props) {
  // change takes a function from the old cart to the new one. The edits below use it that way
  // instead of building a cart from the lines drawn in this render, which are just the store's
  // part of it.
  const { totals, change } = useHealthStoreCart();
  const { lines, subtotal, deliveryFee, total } = totals;

  // The type limits a step to one up or one down, and the line is found by its medicine_id, not by
  // its position in the list.
  const step = (line: HealthStoreCartLine, by: 1 | -1) => change((cart) => stepQuantityOf(cart, line.medicine_id, by));

  // Asks first: the cart stays as it is until "Remove" is pressed, and "Cancel" has no handler, so
  // it changes nothing.
  const remove = (line: HealthStoreCartLine) =>
    showAlert('Remove Item', 'Remove this product from your cart?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        // The line is captured when the question is asked, but the cart is edited at the press, by
        // id, so the line's place in the list does not matter. The toast follows the edit and is
        // not shown on cancel.
        onPress: () => {
          change((cart) => removeById(cart, line.medicine_id));
          Utils.showToastMessage('Item removed', 'success');
        },
      },
    ]);

  // The price shown is for one piece and does not grow with the quantity: three pieces at 2.50
  // still show 2.50 on the line. The stepper and the remove button share the line's test id
  // prefix, which keeps them apart between lines.
  const renderLine = ({ item }: { item: HealthStoreCartLine }) => (
    <View style={styles.line} testID={`healthStoreCart.line.${item.medicine_id}`}>
      <CachedImage source={resolveImageSource(item.storeImage)} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.lineBody}>
        <Text style={styles.name} numberOfLines={2}>
          {item.medicine_name}
        </Text>
        <Text style={styles.price}>{amountText(toPence(item.medicine_price))}</Text>
        <QuantityStepper
          value={item.qty}
          onMinus={() => step(item, -1)}
          onPlus={() => step(item, 1)}
          name={item.medicine_name}
          testID={`healthStoreCart.line.${item.medicine_id}`}
          compact
        />
      </View>
      <Touchable
        onPress={() => remove(item)}
        buttonStyle={styles.remove}
        accessibilityLabel={`Remove ${item.medicine_name}`}
        testID={`healthStoreCart.line.${item.medicine_id}.remove`}
      >
        <Text style={styles.removeText}>×</Text>
      </Touchable>
    </View>
  );

  // The summary stands outside the list, so the total and the buttons stay put while the lines
  // scroll. It is drawn when there is at least one line, which means an empty cart offers no way
  // to checkout from here; the empty text takes its place.
  return (
    <View style={styles.container}>
      <Header title="Your Cart" showBack onLeftPress={() => navigation.goBack()} />
      <FlatList
        data={lines}
        keyExtractor={(line) => line.medicine_id}
        renderItem={renderLine}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <Text style={styles.empty} testID="healthStoreCart.empty">
            Your cart is empty
          </Text>
        }
        testID="healthStoreCart.list"
      />
      {lines.length > 0 ? (
        <View style={styles.summary} testID="healthStoreCart.summary">
          <SummaryRow label="Subtotal" amount={subtotal} testID="healthStoreCart.subtotal" />
          <SummaryRow label="Delivery" amount={deliveryFee} testID="healthStoreCart.delivery" />
          <SummaryRow label="Total" amount={total} emphasis testID="healthStoreCart.total" />
          <StoreButton
            text="Proceed to Checkout"
            style={styles.checkout}
            onPress={() => navigation.navigate('HealthStoreCheckout', { total: toPounds(total), subtotal: toPounds(subtotal), deliveryFee: toPounds(deliveryFee) })}
            testID="healthStoreCart.checkout"
          />
          <StoreButton text="Continue Shopping" look="outline" style={styles.continue} onPress={() => navigation.navigate('HealthStore')} testID="healthStoreCart.continue" />
        </View>
      ) : null}
    </View>
  );
}
