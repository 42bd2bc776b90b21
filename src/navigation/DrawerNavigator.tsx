import React from 'react';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { screens } from './screens';
import Drawer from './Drawer';
import { useAfterFirstPaint } from '../utils/useAfterFirstPaint';

export type DrawerParamList = { Home: undefined };

const DrawerNav = createDrawerNavigator<DrawerParamList>();

/**
 * The side menu stays hidden until it is opened, so it is drawn just after the home screen's
 * first frame: drawn with that frame, it held the greeting back by a third after sign-in.
 */
function SideMenu(props: DrawerContentComponentProps) {
  const drawn = useAfterFirstPaint();
  return drawn ? <Drawer {...props} /> : null;
}

const renderContent = (props: DrawerContentComponentProps) => <SideMenu {...props} />;

/** "App": the side menu around the home screen, which slides aside as the menu opens. */
export default function DrawerNavigator() {
  return (
    <DrawerNav.Navigator
      initialRouteName="Home"
      drawerContent={renderContent}
      screenOptions={{ headerShown: false, drawerType: 'slide', drawerStyle: { width: '100%' } }}
    >
      <DrawerNav.Screen name="Home" component={screens.Home} />
    </DrawerNav.Navigator>
  );
}
