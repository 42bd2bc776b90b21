import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { Header } from '../../components';

/** The header of the store's screens with a cart: back, the title, the cart icon with its count. */
export default function CartHeader({ title, badge }: { title: string; badge: number }) {
  const navigation = useNavigation();
  return <Header title={title} showBack onLeftPress={() => navigation.goBack()} showCart cartBadge={badge} onRightPress={() => navigation.navigate('HealthStoreCart')} />;
}
