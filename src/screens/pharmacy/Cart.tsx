/*
 * Shows the shared cart and lets the user change quantities, remove lines after a question, go on
 * to the delivery address or return to the categories. The screen holds no copy of its own: rows
 * are drawn from the cart that useCart gives, and each change builds a new list from that cart and
 * hands it to setCart. Lines are addressed by their index in the cart, so rows must be drawn in
 * cart order, without sorting or filtering.
 */
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import RoundedButton from '../../components/RoundedButton';
import Touchable from '../../components/Touchable';
import { showAlert } from '../../platform/alert';
import { removeAt, stepQuantityAt, useCart } from '../../services/cart';
import type { CartItem } from '../../types/cart';
import { shown } from '../../types/pharmacy';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import ProductPicture from './ProductPicture';
import QuantityStepper from './QuantityStepper';
import styles from './Cart.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'Cart'>;

export const REMOVE_TITLE = 'Mirelo Connections';
export const REMOVE_QUESTION = 'Are you sure you want to remove this products';

/**
 * The type may come as a number or as text, so both 1 and '1' are accepted; every other value
 * gives an empty text.
 */
const typeText = (type: unknown) => (type === 1 || type === '1' ? 'Tablet' : '');

/** The name line: name, type text and strength, one blank between each. */
export function cartLineName(line: CartItem): string {
  // A type of '1' puts "Tablet" between name and strength. With another type the middle part is
  // empty but the blanks on both sides of it remain, so two stand together.
  return `${shown(line.medicine_name)} ${typeText(line.medicine_type)} ${shown(line.medicine_strength)}`;
}

/** The shared cart, pharmacy and health store lines alike, in cart order. */
export default function Cart({ navigation }: Props) {
  const { cart, setCart } = useCart();

  // Asks first and changes nothing on Cancel. The prompt cannot be dismissed by a tap outside it,
  // so the user has to pick one of the two answers.
  const confirmRemoval = (index: number) => {
    showAlert(
      REMOVE_TITLE,
      REMOVE_QUESTION,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () => {
            // The index and the cart come from the same render, the one in which the remove button
            // was pressed, so the index points at the line the user was asked about.
            setCart(removeAt(cart, index));
            Utils.showToastMessage('Product has been removed.');
          },
        },
      ],
      { cancelable: false },
    );
  };

  // The price text shows the price of one unit beside the quantity and does not multiply them: a
  // price of 4.50 and a quantity of 2 read "£ 4.50 X2". Checkout is offered only when the cart has
  // lines, while Continue Shopping is there in both cases.
  return (
    <View style={styles.container}>
      <Header title="Cart" showBack onLeftPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {cart.map((line, index) => {
          // Prefix for the test ids of everything in the row: the first line's price is
          // "cart.row.0.price". The ids follow the position, so they shift when an earlier line is
          // removed.
          const id = `cart.row.${index}`;
          return (
            <View key={`${String(line.medicine_id)}-${index}`} style={styles.row} testID={id}>
              <ProductPicture product={line} style={styles.picture} testID={id} />
              <View style={styles.body}>
                <Text style={styles.name} testID={`${id}.name`}>
                  {cartLineName(line)}
                </Text>
                <Text style={styles.pack}>{`Pack of ${shown(line.medicine_pack_of)}`}</Text>
                <Text style={styles.price} testID={`${id}.price`}>{`£ ${shown(line.medicine_price)} X${line.qty}`}</Text>
                <QuantityStepper
                  qty={line.qty}
                  onStep={(step) => setCart(stepQuantityAt(cart, index, step))}
                  testID={`${id}.qty`}
                  styles={styles}
                />
              </View>
              <Touchable
                buttonStyle={styles.remove}
                accessibilityLabel={`Remove ${shown(line.medicine_name)}`}
                onPress={() => confirmRemoval(index)}
                testID={`${id}.remove`}
              >
                <Image source={Constants.crossbtn} style={styles.cross} alt="" />
              </Touchable>
            </View>
          );
        })}
        <View style={styles.actions}>
          {cart.length > 0 ? (
            <RoundedButton
              text="Proceed to Checkout"
              textColor={Constants.Colors.white}
              fontsize={22}
              customStyle={styles.checkout}
              handleOnPress={() => navigation.navigate('AddLocation')}
              testID="cart.checkout"
            />
          ) : (
            <Text style={styles.empty}>Your Cart is empty</Text>
          )}
          <RoundedButton
            text="Continue Shopping"
            textColor={Constants.Colors.white}
            fontsize={22}
            customStyle={styles.continue}
            handleOnPress={() => navigation.navigate('Category')}
            testID="cart.continue"
          />
        </View>
      </ScrollView>
    </View>
  );
}
