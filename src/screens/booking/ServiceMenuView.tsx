/*
 * Draws a menu level purely from its props: it keeps no state and hands each press back through a
 * callback. The load goes whole to LoadState, which passes the tiles to the render function once
 * there are some to show. Retrying, moving on and going back are the caller's decisions.
 */
import React from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import Header from '../../components/Header';
import HomeMenus from '../../components/HomeMenus';
import LoadState from '../../components/LoadState';
import type { Load } from '../../utils/useLoad';
import type { ServiceTile } from './serviceMenu';
import styles from './ServiceMenu.styles';

type Props = {
  title: string;
  tiles: Load<ServiceTile[]>;
  onRetry: () => void;
  onTilePress: (tile: ServiceTile) => void;
  onBack: () => void;
  onHome: () => void;
};

/** One level of the service menus: the header over a two-column grid of tiles. */
export default function ServiceMenuView({ title, tiles, onRetry, onTilePress, onBack, onHome }: Props) {
  // The grid has its own scrolling switched off, so the ScrollView around it does the moving. The
  // index in the key keeps two tiles with the same id apart: id 41 at position 2 becomes "41-2".
  return (
    <View style={styles.container}>
      <Header title={title} showBack showHome onLeftPress={onBack} onHomePress={onHome} />
      <LoadState state={tiles} onRetry={onRetry} testID="serviceMenu">
        {(shown) => (
          <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content} testID="serviceMenu.scroll">
            <FlatList
              data={shown}
              numColumns={2}
              scrollEnabled={false}
              keyExtractor={(tile, index) => `${tile.id ?? tile.title}-${index}`}
              columnWrapperStyle={styles.row}
              renderItem={({ item, index }) => (
                <HomeMenus item={item} index={index} onPress={() => onTilePress(item)} testID={`serviceMenu.tile.${item.title}`} />
              )}
            />
          </ScrollView>
        )}
      </LoadState>
    </View>
  );
}
