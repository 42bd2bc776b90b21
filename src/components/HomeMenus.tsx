import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Entypo } from './icons';
import Constants from '../utils/Constants';
import { decodeHtmlEntities } from '../utils/htmlEntities';
import type { ServiceTile } from '../screens/booking/serviceMenu';

const DEFAULT_GROUND = '#eef9fb';
const DEFAULT_ACTION = '#0e97a7';

/**
 * The themes' action colours are too light for text on their pale bars; the card draws each
 * a shade darker. The record keeps the theme's own value, which the booking sends back.
 */
const DRAWN_SHADES: Readonly<Record<string, string>> = {
  '#0e97a7': '#05737c',
  '#3a9b22': '#2f7d1b',
  '#d77a08': '#a35c05',
};

/** The colour a tile's action text and arrow disc are drawn in. */
export function drawnActionColor(actionColor: string | undefined): string {
  const color = actionColor || DEFAULT_ACTION;
  return DRAWN_SHADES[color.toLowerCase()] ?? color;
}

export type HomeMenusProps = {
  item: ServiceTile;
  onPress?: () => void;
  /** Accepted from list renderers and not used. */
  index?: number;
  compact?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A badge count compared as a number; texts that read as a number count. */
function badgeCount(batch: unknown): number {
  const count = Number(batch);
  return Number.isFinite(count) ? count : 0;
}

/** A backend service's description may carry HTML character references; the card shows the characters. */
function subtitleText(item: ServiceTile): string {
  return decodeHtmlEntities(String(item.subtitle ?? ''));
}

/**
 * One card of the two-column menu grids; the screen decides what a tap does. The card is named
 * by the texts it shows, title first (a label of its own would not read as what it shows).
 */
export default function HomeMenus({ item, onPress, customStyle, testID }: HomeMenusProps) {
  const count = badgeCount(item.batch);
  const picture = item.url ? { uri: item.url } : item.icon;
  const actionColor = drawnActionColor(item.actionColor);
  const id = testID ?? `homeMenus.${item.title}`;
  return (
    <View style={[styles.frame, customStyle]}>
      <Pressable onPress={onPress} accessibilityRole="button" testID={id} style={styles.press}>
        <View style={styles.card}>
          <View style={styles.description}>
            <View style={[styles.iconCircle, { backgroundColor: item.iconBg || DEFAULT_GROUND }]} testID={`${id}.icon`}>
              {picture ? <Image source={picture} style={styles.icon} resizeMode="contain" /> : null}
            </View>
            <Text style={styles.title}>{item.title}</Text>
            {item.subtitle ? (
              <Text style={styles.subtitle} numberOfLines={3} ellipsizeMode="tail">
                {subtitleText(item)}
              </Text>
            ) : null}
          </View>
          {item.actionText ? (
            <View style={[styles.action, { backgroundColor: item.actionBg || DEFAULT_GROUND }]} testID={`${id}.action`}>
              <Text style={[styles.actionText, { color: actionColor }]}>{item.actionText}</Text>
              <View style={[styles.arrow, { backgroundColor: actionColor }]} aria-hidden testID={`${id}.arrow`}>
                <Entypo name="chevron-right" size={18} color="white" />
              </View>
            </View>
          ) : (
            <View style={styles.footBar} testID={`${id}.bar`} />
          )}
        </View>
      </Pressable>
      {count > 0 ? (
        <View style={styles.badge} pointerEvents="none" testID={`${id}.badge`}>
          <Text style={styles.badgeText}>{String(item.batch)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: 'white',
    borderRadius: 16,
    borderWidth: 3,
    borderColor: '#e7edf3',
    marginVertical: 10,
    marginHorizontal: 6,
  },
  // A grid row stretches its frames to the taller card; the card grows with its frame, so the
  // foot stays on the frame's bottom edge.
  press: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    width: Constants.ScreenWidth / 2.28,
    minHeight: Constants.ScreenWidth / 1.72,
    backgroundColor: 'white',
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  description: {
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    minHeight: 165,
    paddingTop: 14,
    paddingHorizontal: 14,
    paddingBottom: 12,
  },
  iconCircle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 34, height: 34 },
  title: { marginTop: 10, fontSize: 16, fontWeight: '700', color: '#16213d', textAlign: 'left', alignSelf: 'stretch' },
  subtitle: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#5d6b80' },
  action: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  actionText: { fontSize: 180 / 11, fontWeight: '700' },
  arrow: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  footBar: { height: 8, backgroundColor: Constants.Colors.navyBlue },
  badge: {
    position: 'absolute',
    // 7 outside the frame's outer edges: positions count from inside its border of 3.
    top: -10,
    right: -10,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});
