import React from 'react';
import { View } from 'react-native';
import styles from './Video.styles';

/** A registered route that nothing opens: an empty page. */
export default function Video() {
  return <View style={styles.page} testID="video" />;
}
