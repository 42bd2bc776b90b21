import React, { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation/routes';
import type { RootState } from '../../navigation/store';
import { fetchChildServices } from '../../services/booking';
import { logger } from '../../utils/logger';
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

/** One level below the top: the children of the branch tile the screen was opened with. */
export default function ChildServiceMenu({ navigation, params, nextMenuRoute }: Props) {
  const storedUser = useSelector((state: RootState) => state.main.userData);
  const [user] = useState(() => readHomeUser(storedUser));
  const [servicesData] = useState(() => readMenuTile(params));
  const [menuData, setMenuData] = useState<ServiceTile[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // A route opened by name without a tile has no service to ask about: it stays empty.
    if (!hasId(servicesData)) return;
    const get_child_category = async () => {
      setLoading(true);
      try {
        const services = await fetchChildServices(servicesData.id, user?.signup_type);
        setMenuData(buildMenuTiles(services ?? []));
      } catch (error) {
        logger.log('_error', error);
      } finally {
        setLoading(false);
      }
    };
    get_child_category();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ServiceMenuView
      title={servicesData?.title ?? ''}
      tiles={menuData}
      loading={loading}
      onTilePress={(tile) => pressServiceTile(navigation, tile, nextMenuRoute)}
      onBack={() => navigation.goBack()}
      onHome={() => navigation.popTo('App', { initial: false })}
    />
  );
}
