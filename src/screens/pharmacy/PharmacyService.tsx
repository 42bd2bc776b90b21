/*
 * Shows a fixed menu of two tiles under a banner, each leading to another screen. The tiles are
 * built once when the module loads and handed to `HomeMenus`, which reports a press back here for
 * navigation. The page loads nothing and keeps no state.
 */
import React from 'react';
import { Image, ScrollView, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import Header from '../../components/Header';
import HomeMenus from '../../components/HomeMenus';
import type { ServiceTile } from '../booking/serviceMenu';
import Constants from '../../utils/Constants';
import styles from './PharmacyService.styles';

type Props = NativeStackScreenProps<RootStackParamList, 'PharmacyService'>;

/**
 * Fills in a whole `ServiceTile` from the five values that differ, leaving the other text fields
 * empty. Limiting `screen` to two routes is what makes the cast in the press handler hold; a tile
 * for a third route needs both unions widened.
 */
const tile = (screen: 'Category' | 'ListQuotation', title: string, color: string, icon: ServiceTile['icon'], batch: number): ServiceTile => ({
  screen,
  title,
  color,
  icon,
  batch,
  subtitle: '',
  actionText: '',
  iconBg: '',
  actionColor: '',
  actionBg: '',
  url: '',
});

// "Health Store" leads to the backend's catalogue; its badge is part of the tile and counts nothing.
const TILES: readonly ServiceTile[] = [
  tile('Category', 'Health Store', '#83deab', Constants.healthcare_icon, 1),
  tile('ListQuotation', 'Order Request', '#f6d367', Constants.quotation_list, 0),
];

/** The pharmacy's start page: a banner, the catalogue and the user's requests and orders. */
export default function PharmacyService({ navigation }: Props) {
  // The screen name serves as the tile's key, so no two tiles may lead to the same screen. Test
  // ids go by position and change when the tiles are reordered.
  return (
    <View style={styles.container}>
      <Header title="Pharmacy Service" showBack onLeftPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={Constants.online_pharmacy_banner} style={styles.banner} resizeMode="cover" alt="" />
        <View style={styles.grid}>
          {TILES.map((item, index) => (
            <HomeMenus
              key={item.screen}
              item={item}
              index={index}
              onPress={() => navigation.navigate(item.screen as 'Category' | 'ListQuotation')}
              testID={`pharmacyService.tile.${index}`}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
