import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { Ionicons } from './icons';
import Constants from '../utils/Constants';
import Utils from '../utils/Utils';

// Pieces shared by the four provider lists (full and compact doctor and clinic rows).

type PersonPictureFields = {
  signup_image?: string;
  signup_image_path?: string;
  signup_gendar?: string;
};

/** Each drawing makes its own display rating, 4.1 to 4.9; the records carry none. */
export function ratingText(): string {
  return `4.${1 + Math.floor(Math.random() * 9)}`;
}

/** Category 0 shows everyone; otherwise ids compare loosely (3 and "3" match). */
export function passesCategory(record: { signup_doctor_category?: number | string }, categoryActive: number | string = 0): boolean {
  if (Number(categoryActive) === 0) return true;
  const category = record.signup_doctor_category;
  return category !== undefined && category !== null && String(category) === String(categoryActive);
}

/** The doctor's own picture, else the default by gender, else none. */
export function personPictureUrl(person: PersonPictureFields): string | undefined {
  if (person.signup_image) return `${Constants.url}${person.signup_image_path ?? ''}${person.signup_image}`;
  if (person.signup_gendar === 'male') return `${Constants.imgBaseUrl}avatar_male.jpeg`;
  if (person.signup_gendar === 'female') return `${Constants.imgBaseUrl}avatar_female.jpeg`;
  return undefined;
}

export function recordPictureUrl(path: string | undefined, name: string | undefined): string | undefined {
  return name ? `${Constants.url}${path ?? ''}${name}` : undefined;
}

export function personName(person: { signup_firstname?: string; signup_lastname?: string }): string {
  return `${Utils.capitalizeFirstLetter(person.signup_firstname ?? '')} ${Utils.capitalizeFirstLetter(person.signup_lastname ?? '')}`;
}

/** Properties every provider list takes; `online` and the consultation request are accepted and unused. */
export type ProviderListProps<T> = {
  _data?: T[];
  categoryActive?: number | string;
  onRequestConsultationPress?: (record: T) => void;
  online?: boolean;
  /** Off when the list sits inside a screen's own scroll view. */
  scrollEnabled?: boolean;
};

type ListProps<T> = {
  data?: T[];
  idOf: (record: T) => unknown;
  renderRow: (record: T) => React.ReactElement | null;
  scrollEnabled?: boolean;
};

/**
 * The vertical list under every kind of provider row. Inside a screen's own scroll view
 * (scrolling off) every row is drawn anyway, so the rows are laid out plainly.
 */
export function ProviderList<T>({ data, idOf, renderRow, scrollEnabled }: ListProps<T>) {
  const keyOf = (item: T, index: number) => `${String(idOf(item) ?? 'row')}-${index}`;
  if (scrollEnabled === false) {
    return <View>{(data ?? []).map((item, index) => <React.Fragment key={keyOf(item, index)}>{renderRow(item)}</React.Fragment>)}</View>;
  }
  return (
    <FlatList
      data={data ?? []}
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
    />
  );
}

type NetworkImageProps = { uri?: string; style: StyleProp<ImageStyle>; testID?: string; resizeMode?: 'cover' | 'contain' };

/** A remote picture with a small indicator while it loads; an empty box when there is none. */
export function NetworkImage({ uri, style, testID, resizeMode = 'cover' }: NetworkImageProps) {
  const [loading, setLoading] = useState(Boolean(uri));
  if (!uri) return <View style={style} testID={testID} />;
  return (
    <View style={style}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode={resizeMode}
        testID={testID}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <ActivityIndicator accessibilityLabel="Loading picture" size="small" color={Constants.Colors.primaryBlue} style={styles.loader} /> : null}
    </View>
  );
}

/** Drawn inside a named control, so screen readers skip it. */
export function ArrowCircle({ size = 28 }: { size?: number }) {
  return (
    <View style={[styles.arrow, { width: size, height: size, borderRadius: size / 2 }]} aria-hidden>
      <Ionicons name="chevron-forward" size={size * 0.64} color={Constants.Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  arrow: { backgroundColor: Constants.Colors.primaryBlue, alignItems: 'center', justifyContent: 'center' },
});

/** The compact consultant and clinic rows share one look: 70 high with a round 60 picture. */
export const compactRowStyles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Constants.Colors.white,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 5,
    paddingHorizontal: 8,
  },
  picture: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', backgroundColor: Constants.Colors.greenishWhite },
  body: { flex: 1, paddingHorizontal: 12 },
  title: { fontSize: 15, fontWeight: '700', color: '#16213d', fontFamily: Constants.PoppinsSemiBold },
  subtitle: { marginTop: 2, fontSize: 13, color: Constants.Colors.grey, fontFamily: Constants.PoppinsLight },
});

/**
 * The full doctor and clinic rows: 130 high, a picture panel at the left, an arrow at the bottom
 * right. A row is named by the texts it shows, its name first.
 */
export const fullRowStyles = StyleSheet.create({
  row: {
    height: 130,
    flexDirection: 'row',
    backgroundColor: Constants.Colors.white,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#e7edf3',
  },
  panel: { width: 110, height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: Constants.Colors.greenishWhite },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 10 },
  name: { fontSize: 16, fontWeight: '700', color: '#16213d', fontFamily: Constants.PoppinsSemiBold },
  arrow: { position: 'absolute', right: 10, bottom: 10 },
});
