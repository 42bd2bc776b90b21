/*
 * Draws the side menu, a header about the signed-in user above a list of rows chosen by role, and
 * carries out what a row stands for. The user shown comes from the store, with the stored copy as
 * a fallback. A press goes through onPressRow, which logs out, or on to onPressMenu, which asks
 * about deletion or navigates. A confirmed and accepted deletion ends in the same logOut as the
 * "Log Out" row.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { MaterialCommunityIcons, MaterialIcons } from '../components/icons';
import Constants from '../utils/Constants';
import { useSelector, useStore } from 'react-redux';
import Utils, { recordFromStoredUser, type Holder } from '../utils/Utils';
import { useSession } from '../utils/session';
import { signOut } from '../utils/signOut';
import { logger } from '../utils/logger';
import { deactivateAccount } from '../services/home';
import { selectUser, type RootState } from './store';
import { navigateTo, type RouteName } from './routes';
import styles from './Drawer.styles';

type IconSet = 'community' | 'material';

/**
 * Titles serve as React keys and as accessibility labels, so they must differ within one menu.
 */
export type MenuItem = {
  title: string;
  /** A route name, or one of the two account actions. */
  target: RouteName | 'delete' | 'Logout';
  /**
   * The name is a plain string that MenuIcon casts to the set's glyph names, so the type checker
   * does not notice a misspelt icon.
   */
  icon: { set: IconSet; name: string };
};

const NOTIFICATION: MenuItem = { title: 'Notification', target: 'notifications', icon: { set: 'community', name: 'bell-outline' } };
const ABOUT: MenuItem = { title: 'About Us', target: 'Aboutus', icon: { set: 'community', name: 'information-outline' } };
const PRIVACY: MenuItem = { title: 'Privacy & Policy', target: 'Privacy', icon: { set: 'material', name: 'privacy-tip' } };
const DELETE: MenuItem = { title: 'Delete Account', target: 'delete', icon: { set: 'material', name: 'delete' } };
const LOGOUT: MenuItem = { title: 'Log Out', target: 'Logout', icon: { set: 'material', name: 'logout' } };
/**
 * Without "as const" the set would widen to string and no longer fit IconSet.
 */
const CLIPBOARD = { set: 'community', name: 'clipboard-text-outline' } as const;

/**
 * Shown for role 2; the order here is the order on screen.
 */
export const _patientData: readonly MenuItem[] = [
  NOTIFICATION,
  { title: 'Appointments', target: 'AssistantAppointments', icon: CLIPBOARD },
  ABOUT,
  PRIVACY,
  DELETE,
  LOGOUT,
];

/**
 * Shown for any other role, and when the role is missing or unreadable.
 */
export const _menuData: readonly MenuItem[] = [
  NOTIFICATION,
  { title: 'Consultations History', target: 'ConsultationHistory', icon: { set: 'material', name: 'history' } },
  { title: 'Waiting List', target: 'AssistantAppointments', icon: CLIPBOARD },
  ABOUT,
  PRIVACY,
  DELETE,
  LOGOUT,
];

/**
 * Roles without an entry, such as 1 and 4, get no line in the header.
 */
const ROLE_LINES: Record<number, string> = { 2: 'Patient', 3: 'Telehealth Assistant', 5: 'Pharmacy Assistant' };

/**
 * Roles arrive as 2 or '2' and both give 2. A missing one gives NaN, which equals no role and
 * finds no role line.
 */
const role = (user: Holder) => Number(user.signup_type);
/**
 * Keeps "undefined" and "null" off the screen, while a 0 still shows as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The header's picture: the user's own, else a stock one (gendered for consultants only). */
export function drawerPicture(user: Holder): string {
  if (user.signup_image) return `${Constants.url}${text(user.signup_image_path)}${user.signup_image}`;
  if (role(user) === 1 && user.signup_gendar === 'male') return `${Constants.imgBaseUrl}avatar_male.jpeg`;
  if (role(user) === 1 && user.signup_gendar === 'female') return `${Constants.imgBaseUrl}avatar_female.jpeg`;
  // Also reached by a consultant whose gender is neither of the two exact texts above.
  return `${Constants.imgBaseUrl}simple_avatar.jpg`;
}

function MenuIcon({ icon }: { icon: MenuItem['icon'] }) {
  const color = Constants.Colors.primaryBlue;
  return icon.set === 'community' ? (
    <MaterialCommunityIcons name={icon.name as keyof typeof MaterialCommunityIcons.glyphMap} size={24} color={color} />
  ) : (
    <MaterialIcons name={icon.name as keyof typeof MaterialIcons.glyphMap} size={24} color={color} />
  );
}

/** The signed-in user: the store's record, or the stored one while the store has none. */
function useSignedInUser(): Holder {
  const fromStore = useSelector(selectUser) as Holder;
  const stored = useSession((session) => session.userInfo);
  // A signed-out store holds an empty object, not null, hence the count of keys. The last fallback
  // is an empty record, so callers can read fields without a check.
  return Object.keys(fromStore).length > 0 ? fromStore : (recordFromStoredUser(stored) ?? {});
}

/** The side menu: who is signed in, and what their role may open. */
export default function Drawer({ navigation }: DrawerContentComponentProps) {
  // The store itself is taken so that currentUserId can read its state at the press, outside
  // rendering.
  const store = useStore<RootState>();
  const shown = useSignedInUser();

  useEffect(() => {
    // Refreshes the stored copy, which stands in while the store has no user.
    Utils.getUserData().catch((error) => logger.warn('Reading the stored user failed', error));
  }, []);

  // Read at the press, not at the mount: the id of whoever is signed in at that moment.
  const currentUserId = () => {
    // An id of 0 counts as present; undefined, null and the empty text lead to the stored record.
    const id = (selectUser(store.getState()) as Holder).signup_id;
    return id === undefined || id === null || id === '' ? recordFromStoredUser(Utils.getUserInfo())?.signup_id : id;
  };

  const menu = role(shown) === 2 ? _patientData : _menuData;
  // Joining before trimming leaves no stray space when one part is missing: '' and 'Rowe' give
  // 'Rowe'.
  const name = [Utils.capitalizeFirstLetter(text(shown.signup_firstname)), Utils.capitalizeFirstLetter(text(shown.signup_lastname))]
    .join(' ')
    .trim();

  // The default is worked out on each call and before signOut runs, which matters because signing
  // out empties the store.
  const logOut = (userId = currentUserId()) => {
    signOut(userId);
    // A fresh stack: the signed-out user's home screen, with its listeners, must not live on below.
    const root = navigation.getParent() ?? navigation;
    // Login belongs to the app's stack, not to the drawer, so the reset goes to the parent
    // navigator.
    root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
  };

  const deleteAccount = () => {
    Utils.confirmAlert('Confirm', 'Are you sure you want to delete this account ?', (answer) => {
      if (answer !== 'success') return;
      // Read after the answer and then kept, so the account deactivated and the one logged out are
      // the same even if the request takes a while.
      const userId = currentUserId();
      if (userId === undefined || userId === null) {
        logger.log('No stored user to deactivate');
        return;
      }
      deactivateAccount(userId)
        .then((result) => {
          // A refusal shows its text and leaves the user signed in. A failed request goes to the
          // catch below, which logs it without a toast.
          if (result.done) logOut(userId);
          else Utils.showToastMessage(result.txt, 'danger');
        })
        .catch((error) => logger.log('deactivate_account failed', error));
    });
  };

  // 'Logout' is excluded from the type because onPressRow has dealt with it; what remains after
  // 'delete' is a route name.
  const onPressMenu = (target: Exclude<MenuItem['target'], 'Logout'>) => {
    if (target === 'delete') deleteAccount();
    // Routes outside the drawer open in the app's stack.
    else navigation.dispatch(navigateTo(target));
  };

  const onPressRow = ({ target }: MenuItem) => (target === 'Logout' ? logOut() : onPressMenu(target));

  return (
    <View style={styles.container} testID="drawer">
      <View style={styles.header}>
        <Image source={{ uri: drawerPicture(shown) }} style={styles.picture} testID="drawer.picture" />
        <Text style={styles.appLine}>{role(shown) === 1 ? 'Consultant App' : 'Patient App'}</Text>
        <Text style={styles.name} testID="drawer.name">
          {name}
        </Text>
        {ROLE_LINES[role(shown)] ? <Text style={styles.roleLine}>{ROLE_LINES[role(shown)]}</Text> : null}
        <Text style={styles.blueLine}>{`Version : ${Constants.versionName}`}</Text>
        {role(shown) === 5 ? (
          <>
            <Text style={styles.blueLine}>{text(shown.pharmacy_name)}</Text>
            <Text style={styles.blueLine}>{`Promo Code : ${text(shown.signup_contact)}`}</Text>
          </>
        ) : null}
      </View>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} testID="drawer.menu">
        {menu.map((item) => (
          <Pressable
            key={item.title}
            style={styles.row}
            onPress={() => onPressRow(item)}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            testID={`drawer.item.${item.target}`}
          >
            <MenuIcon icon={item.icon} />
            <Text style={styles.rowText}>{item.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
