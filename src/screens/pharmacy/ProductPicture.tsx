import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import CachedImage from '../../components/CachedImage';
import { productPicture } from '../../services/cart';
import type { CatalogueMedicine } from '../../types/cart';

type Props = {
  product: Pick<CatalogueMedicine, 'medicine_image' | 'medicine_image_path'>;
  /** The picture area: its height (and width when not the whole row). */
  style: StyleProp<ViewStyle>;
  testID?: string;
};

/** A product's picture, or the grey placeholder drawn at 80% of the area's width with a 10% left margin. */
export default function ProductPicture({ product, style, testID }: Props) {
  const { uri, placeholder } = productPicture(product);
  return (
    <View style={style}>
      <CachedImage
        source={{ uri }}
        style={placeholder ? styles.placeholder : styles.picture}
        resizeMode="contain"
        alt=""
        testID={testID && `${testID}${placeholder ? '.placeholder' : '.picture'}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  placeholder: { width: '80%', height: '100%', marginLeft: '10%' },
});
