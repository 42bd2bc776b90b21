/*
 * Passes navigation and its route's params on to the shared ChildServiceMenu, fixing only the name
 * of the route that a deeper level opens.
 */
import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import ChildServiceMenu from './ChildServiceMenu';

type Props = NativeStackScreenProps<RootStackParamList, 'SubCategory'>;

/** A child menu level whose branches open "SubSubCategory". */
export default function SubCategory({ navigation, route }: Props) {
  return <ChildServiceMenu navigation={navigation} params={route.params} nextMenuRoute="SubSubCategory" />;
}
