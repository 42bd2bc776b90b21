/*
 * Draws a screen's top bar from boolean flags: the flags that are set become icon records, which
 * the component maps to buttons on the left and right of a centred title. The title's font size
 * depends on a width known only after layout, so the first drawing uses the full size and the
 * layout event triggers a second one with the fitted size. The component holds no other state, and
 * what a tap does is left to the callbacks passed in.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Entypo, FontAwesome, FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons } from './icons';
import Constants from '../utils/Constants';
import Colors from '../utils/Colors';
import Touchable from './Touchable';

export type HeaderProps = {
  title?: string;
  showBack?: boolean;
  showMenu?: boolean;
  /**
   * Shared by the back and menu icons; a screen that sets both flags gets both icons calling this
   * one callback.
   */
  onLeftPress?: () => void;
  showCart?: boolean;
  /**
   * Drawn only together with `showCart`, and 0 draws no badge.
   */
  cartBadge?: number;
  showShare?: boolean;
  showHome?: boolean;
  showVideo?: boolean;
  addTrans?: boolean;
  /**
   * Draws two icons: print, which calls `onRightPress`, and save, which calls `onSavePress`.
   */
  showLogIcon?: boolean;
  showLogout?: boolean;
  showAddMember?: boolean;
  /**
   * Serves the right-hand icons except home and save, which have callbacks of their own. Two icons
   * shown together, such as cart and share, therefore run the same handler.
   */
  onRightPress?: () => void;
  onHomePress?: () => void;
  onSavePress?: () => void;
  /** Draws the children in the right-hand area as well. */
  showRight?: boolean;
  /**
   * Laid over the bar's own style, so a value given here wins.
   */
  customStyles?: StyleProp<ViewStyle>;
  /**
   * Its `fontSize` is the size fitting starts from, not necessarily the size drawn; its other
   * values override the default title style.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Drawn below the title row whenever given; `showRight` adds a second drawing of the same
   * children beside the icons.
   */
  children?: ReactNode;
};

const isIos = Constants.Platform === 'ios';
const ICON = Colors.white;

/**
 * `id` is both the React key and the end of the button's testID, so it must be unique within its
 * side.
 */
type HeaderIcon = {
  id: string;
  label: string;
  onPress?: () => void;
  glyph: ReactNode;
};

function IconButton({ id, label, onPress, glyph }: HeaderIcon) {
  return (
    <Touchable onPress={onPress} buttonStyle={styles.iconButton} accessibilityLabel={label} testID={`header.${id}`}>
      {glyph}
    </Touchable>
  );
}

/**
 * A flag that is off leaves false or undefined in the list. The type guard drops those entries and
 * lets the result be mapped without null checks.
 */
const shown = (icons: (HeaderIcon | false | undefined)[]) => icons.filter((icon): icon is HeaderIcon => !!icon);

/**
 * Also the size in the title's stylesheet entry, so the estimate and the drawn text start from the
 * same value.
 */
const TITLE_SIZE = 20;
const SMALLEST_TITLE = 12;
// A generous average glyph width (in ems) of the title font, so an estimate errs towards fitting.
const AVERAGE_GLYPH = 0.55;

/**
 * The title keeps its one line: one too long for the title area at its size is drawn smaller
 * (down to 12) before its end is cut off. `width` 0 (not laid out yet) keeps the size.
 */
export function fittedTitleSize(title: string, width: number, size = TITLE_SIZE): number {
  const chars = title.length;
  // The zero-length check also keeps the division below from dividing by zero.
  if (width <= 0 || chars === 0 || chars * AVERAGE_GLYPH * size <= width) return size;
  // With 20 characters in a width of 180, the estimate at size 20 is 220, so the size becomes
  // floor(180 / 11) = 16. With 40 characters the division gives 8, which is raised to 12. The
  // outer minimum keeps a caller's size below 12 from being enlarged.
  return Math.min(size, Math.max(SMALLEST_TITLE, Math.floor(width / (chars * AVERAGE_GLYPH))));
}

/** The top bar of nearly every screen: back or menu on the left, a title, action icons on the right. */
export default function Header({
  title = '',
  showBack,
  showMenu,
  onLeftPress,
  showCart,
  cartBadge = 0,
  showShare,
  showHome,
  showVideo,
  addTrans,
  showLogIcon,
  showLogout,
  showAddMember,
  onRightPress,
  onHomePress,
  onSavePress,
  showRight,
  customStyles,
  titleStyle,
  children,
}: HeaderProps) {
  // Stays 0 until `onLayout` reports the title area. That area takes its width from the row and
  // not from its text, so a smaller font does not change the width and set off another round.
  const [titleWidth, setTitleWidth] = useState(0);
  // `titleStyle` may be an array or nested, so it is flattened before its size is read. The result
  // goes last in the title's style list; placed earlier, the caller's `fontSize` would undo the
  // fitting.
  const titleSize = fittedTitleSize(title, titleWidth, StyleSheet.flatten(titleStyle)?.fontSize ?? TITLE_SIZE);
  const left = shown([
    showBack && { id: 'back', label: 'Back', onPress: onLeftPress, glyph: <Ionicons name="arrow-back" size={30} color={ICON} /> },
    showMenu && { id: 'menu', label: 'Menu', onPress: onLeftPress, glyph: <Entypo name="menu" size={30} color={ICON} /> },
  ]);
  // The order is fixed, whichever icons a screen asks for.
  const right = shown([
    showCart && { id: 'cart', label: 'Cart', onPress: onRightPress, glyph: <FontAwesome name="shopping-cart" size={30} color={ICON} /> },
    showShare && { id: 'share', label: 'Share', onPress: onRightPress, glyph: <Entypo name="share" size={30} color={ICON} /> },
    showHome && { id: 'home', label: 'Home', onPress: onHomePress, glyph: <Entypo name="home" size={25} color={ICON} /> },
    addTrans && { id: 'transfer', label: 'Bank transfer', onPress: onRightPress, glyph: <MaterialCommunityIcons name="bank-transfer" size={30} color={ICON} /> },
    showLogIcon && { id: 'print', label: 'Print', onPress: onRightPress, glyph: <MaterialCommunityIcons name="printer" size={20} color={ICON} /> },
    showLogIcon && { id: 'save', label: 'Save', onPress: onSavePress, glyph: <FontAwesome5 name="save" size={20} color={ICON} /> },
    showLogout && { id: 'logout', label: 'Sign out', onPress: onRightPress, glyph: <FontAwesome name="sign-out" size={20} color={ICON} /> },
    showAddMember && { id: 'add', label: 'Add', onPress: onRightPress, glyph: <FontAwesome name="plus" size={20} color={ICON} /> },
    showVideo && { id: 'video', label: 'Video call', onPress: onRightPress, glyph: <MaterialIcons name="video-call" size={30} color={ICON} /> },
  ]);

  return (
    <View style={[styles.bar, customStyles]} testID="header">
      <View style={styles.statusStrip} />
      <View style={styles.row}>
        <View style={styles.side}>
          {left.map((icon) => (
            <IconButton key={icon.id} {...icon} />
          ))}
        </View>
        <View style={styles.titleArea} onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width)}>
          <Text
            style={[styles.title, titleStyle, { fontSize: titleSize }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={SMALLEST_TITLE / TITLE_SIZE}
            accessibilityRole="header"
            testID="header.title"
          >
            {title}
          </Text>
        </View>
        <View style={[styles.side, styles.right]}>
          {right.map((icon) => (
            <IconButton key={icon.id} {...icon} />
          ))}
          {showRight ? children : null}
          {/* Placed in the right-hand area itself, where the cart icon stands, so it never leaves the screen. */}
          {showCart && cartBadge ? (
            <View style={styles.badge} pointerEvents="none" testID="header.cart.badge">
              <Text style={styles.badgeText}>{cartBadge}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * Both sides have the same fixed width, which keeps the title centred whichever icons are shown.
 * Strip, margin and row add up to 34 + 10 + 60 = 104 on iOS and 27 + 60 = 87 elsewhere, before any
 * children.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Constants.Colors.primaryBlueBar,
    minHeight: 80,
    zIndex: 99,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 4,
  },
  // Stands in for the status bar, which the app draws over.
  statusStrip: { height: isIos ? 34 : 27 },
  row: { height: 60, marginTop: isIos ? 10 : 0, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  right: { justifyContent: 'flex-end', paddingLeft: 0, paddingRight: 10 },
  titleArea: { flex: 1, marginHorizontal: 10 },
  title: { color: Colors.white, fontSize: TITLE_SIZE, fontFamily: Constants.PoppinsSemiBold, textAlign: 'center' },
  iconButton: { padding: 0 },
  badge: {
    position: 'absolute',
    left: 35,
    top: -1,
    width: 20,
    height: 20,
    borderRadius: 5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Constants.Colors.primaryBlueTxt, fontSize: 12 },
});
