import type { ImageSourcePropType } from 'react-native';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import Constants from '../../utils/Constants';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';
import { isRouteName, navigateTo } from '../../navigation/routes';
import type { ServiceRecord } from '../../types/home';

export type { ServiceRecord } from '../../types/home';


/**
 * What one menu tile shows and what a press hands on as `my_props`. The booking sends the
 * stored tile back as JSON text, so the key order below is part of what the backend reads.
 */
export type ServiceTile = {
  screen: string;
  title: string;
  subtitle: string;
  actionText: string;
  iconBg: string;
  actionColor: string;
  actionBg: string;
  color: string;
  id?: number | string;
  icon?: ImageSourcePropType;
  url: string;
  batch: number | string;
  child?: number | string;
  detail?: string;
};

export type MenuTheme = Pick<ServiceTile, 'iconBg' | 'actionColor' | 'actionBg' | 'actionText'>;

/**
 * The themes' colours are part of the tile record the booking sends back, so they stay as the
 * backend knows them; `HomeMenus` draws the action colours a shade darker where text needs it.
 */
export const MENU_THEMES: readonly MenuTheme[] = Object.freeze([
  { iconBg: '#e9fbfb', actionColor: '#0e97a7', actionBg: '#edf8f8', actionText: ' ' },
  { iconBg: '#f2ebff', actionColor: '#7a35cf', actionBg: '#f6f0ff', actionText: 'View Service' },
  { iconBg: '#ecfae8', actionColor: '#3a9b22', actionBg: '#f2faef', actionText: 'Explore' },
  { iconBg: '#fff3e6', actionColor: '#d77a08', actionBg: '#fff8f1', actionText: 'Learn More' },
]);

/** The child-menu routes; branches alternate between them level by level. */
export type MenuRoute = 'SubCategory' | 'SubSubCategory';

function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/**
 * Every backend tile takes the first theme whatever its place: its one-blank action text
 * draws the arrow bar without words, like the home screen's tiles.
 */
export function mapCategoryService(record: ServiceRecord, _index?: number): ServiceTile {
  const theme = MENU_THEMES[0];
  const image = record.service_image;
  const tile: ServiceTile = {
    screen: record.service_route as string,
    title: record.service_title as string,
    subtitle: record.service_detail || '',
    actionText: theme.actionText,
    iconBg: theme.iconBg,
    actionColor: theme.actionColor,
    actionBg: theme.actionBg,
    color: '#f6d367',
    id: record.service_id,
    icon: Constants.home_icon_3,
    url: image ? `${Constants.url}${record.service_image_path ?? ''}${image}` : '',
    batch: 0,
  };
  // Left out rather than set to nothing, so the JSON text of a stored tile carries no empty keys.
  if (isPresent(record.child_count)) tile.child = record.child_count;
  if (isPresent(record.service_detail)) tile.detail = record.service_detail;
  return tile;
}

/** Unread counters of the "save_token" reply that the top menu shows on four titles. */
export type UnreadCounts = {
  unread_notications_request?: number | string;
  unread_notications_appointments?: number | string;
};

const REQUEST_TITLES = ['My Quotations', 'Quotation Request'];
const APPOINTMENT_TITLES = ['Manage Appointments', 'Appointments'];

export function badgeForTitle(title: string, counts: UnreadCounts): number | string {
  if (REQUEST_TITLES.includes(title)) return counts.unread_notications_request ?? 0;
  if (APPOINTMENT_TITLES.includes(title)) return counts.unread_notications_appointments ?? 0;
  return 0;
}

function hasTitle(entry: unknown): entry is ServiceRecord {
  if (!entry || typeof entry !== 'object') return false;
  const title = (entry as ServiceRecord).service_title;
  return isPresent(title) && title !== '';
}

/**
 * Tiles for one menu level, in the backend's order; entries without a title get no tile.
 * Without counters (the child levels) every badge stays 0.
 */
export function buildMenuTiles(services: unknown, counts?: UnreadCounts): ServiceTile[] {
  if (!Array.isArray(services)) return [];
  return services.filter(hasTitle).map((record, index) => {
    const tile = mapCategoryService(record, index);
    if (counts) tile.batch = badgeForTitle(String(record.service_title), counts);
    return tile;
  });
}

/** A tile with no children: the number 0, or a text that reads as 0 ("" included). */
export function isLeafTile(tile: Pick<ServiceTile, 'child'>): boolean {
  const { child } = tile;
  if (typeof child === 'number') return child === 0;
  if (typeof child === 'string') return Number(child) === 0;
  return false;
}

/**
 * The press shared by all menu levels. A leaf becomes the booking's service before its
 * backend-named route opens; a branch opens a fresh menu screen on top, so each level
 * shows its own children and back returns one level (navigating by name would reuse a
 * menu screen already in the stack from the fourth level on).
 */
export function pressServiceTile(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  tile: ServiceTile,
  nextMenuRoute: MenuRoute,
): void {
  if (isLeafTile(tile)) {
    Utils.setService(tile);
    if (!isRouteName(tile.screen)) {
      logger.warn('Service route is not registered', tile.screen);
      return;
    }
    navigation.dispatch(navigateTo(tile.screen, { my_props: tile, initial: false }));
    return;
  }
  navigation.dispatch(StackActions.push(nextMenuRoute, { my_props: tile }));
}

/** Reads `my_props` of a route opened by a backend-named tile, which may carry nothing usable. */
export function readMenuTile(params: unknown): Partial<ServiceTile> | undefined {
  const tile = (params as { my_props?: unknown } | undefined)?.my_props;
  return tile && typeof tile === 'object' ? (tile as Partial<ServiceTile>) : undefined;
}
