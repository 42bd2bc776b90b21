import React from 'react';
import { useNavigation } from '@react-navigation/native';
import Header from './Header';

/** The screens whose cart the header's cart icon opens. */
export type CartRoute = 'Cart' | 'HealthStoreCart';

/** The header of a screen with a cart: back, the title, the cart icon with its count; the icon opens `cartRoute`. */
export default function CartHeader({ title, badge, cartRoute }: { title: string; badge: number; cartRoute: CartRoute }) {
  const navigation = useNavigation();
  return <Header title={title} showBack onLeftPress={() => navigation.goBack()} showCart cartBadge={badge} onRightPress={() => navigation.navigate(cartRoute)} />;
}
