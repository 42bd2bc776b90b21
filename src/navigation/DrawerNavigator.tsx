import React from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { screens } from './screens';

export type DrawerParamList = { Home: undefined };

const Drawer = createDrawerNavigator<DrawerParamList>();

/** "App": the drawer around the home screen. */
export default function DrawerNavigator() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, drawerStyle: { width: '100%' } }}>
      <Drawer.Screen name="Home" component={screens.Home} />
    </Drawer.Navigator>
  );
}
