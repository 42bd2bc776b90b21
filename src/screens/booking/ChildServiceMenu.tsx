import React, { useState } from 'react';
import { useSelector } from 'react-redux';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import { fetchChildServices } from '../../services/booking';
import { logger } from '../../utils/logger';
import { LoadFailure, useLoad, type Load } from '../../utils/useLoad';
import { readHomeUser } from './home/homeUser';
import ServiceMenuView from './ServiceMenuView';
import { buildMenuTiles, pressServiceTile, readMenuTile, type MenuRoute, type ServiceTile } from './serviceMenu';

type Props = {
  navigation: NativeStackNavigationProp<RootStackParamList, MenuRoute>;
  params: RootStackParamList[MenuRoute];
  /** Where a branch tile of this level leads: the two child-menu routes take turns. */
  nextMenuRoute: MenuRoute;
};

function hasId(tile: Partial<ServiceTile> | undefined): tile is Partial<ServiceTile> & { id: number | string } {
  return tile?.id !== undefined && tile.id !== null && tile.id !== '';
}

const NO_TILES: Load<ServiceTile[]> = { phase: 'loaded', data: [] };

/** One level below the top: the children of the branch tile the screen was opened with. */
export default function ChildServiceMenu({ navigation, params, nextMenuRoute }: Props) {
  const storedUser = useSelector((state: RootState) => state.main.userData);
  const [user] = useState(() => readHomeUser(storedUser));
  const [servicesData] = useState(() => readMenuTile(params));
  const canAsk = hasId(servicesData);
  const { state, reload } = useLoad(
    async () => {
      if (!hasId(servicesData)) return [];
      try {
        const services = await fetchChildServices(servicesData.id, user?.signup_type);
        if (!services) throw new LoadFailure();
        return buildMenuTiles(services);
      } catch (error) {
        logger.log('_error', error);
        throw error;
      }
    },
    [],
    { enabled: canAsk },
  );
  // A route opened by name without a tile has no service to ask about: it stays empty.
  const tiles: Load<ServiceTile[]> = canAsk ? state : NO_TILES;

  return (
    <ServiceMenuView
      title={servicesData?.title ?? ''}
      tiles={tiles}
      onRetry={() => void reload()}
      onTilePress={(tile) => pressServiceTile(navigation, tile, nextMenuRoute)}
      onBack={() => navigation.goBack()}
      onHome={() => navigation.popTo('App', { initial: false })}
    />
  );
}
