import React from 'react';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { screens } from './screens';
import Drawer from './Drawer';

export type DrawerParamList = { Home: undefined };

const DrawerNav = createDrawerNavigator<DrawerParamList>();

const renderContent = (props: DrawerContentComponentProps) => <Drawer {...props} />;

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
