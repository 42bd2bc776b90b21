/*
 * Fills the space of a list without rows with a centred picture and one line of text.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Constants from '../utils/Constants';

/**
 * Leaving desc out gives the default text; an empty string is kept and draws a blank line.
 */
type Props = { desc?: string };

/** Empty-list placeholder: the logo tinted grey with a line below it. */
export default function PlaceHolder({ desc = 'No Records Found' }: Props) {
  return (
    <View style={styles.container} testID="placeholder">
      <Image source={Constants.logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.desc}>{desc}</Text>
    </View>
  );
}

/**
 * The container's flex centres the content only within the height its parent gives.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 210, height: 100, tintColor: 'grey' },
  desc: { color: 'grey', marginTop: 5, fontFamily: Constants.PoppinsRegular },
});
