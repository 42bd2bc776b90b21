/*
 * Draws a sideways strip of promotional cards that turns its own pages and marks the current one
 * with dots. Banners arrive as props, blank cards stand in when there are none, and a record's
 * fields decide its picture, text band and button. The current position is held twice, in a ref
 * read by the timer and the scroll handler and in state that draws the dots; showCard writes both.
 * Taps lead to the clinic screen or, from the button, possibly to a link.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import RoundedButton from './RoundedButton';
import Constants from '../utils/Constants';
import { logger } from '../utils/logger';
import { linking } from '../platform/linking';
import { showAlert } from '../platform/alert';
import { isRecord, type Clinic } from '../types/providers';
import type { BannerItem } from '../types/home';

export type { BannerItem } from '../types/home';


export type BannerProps = {
  banners?: BannerItem[];
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
};

export const BANNER_ADVANCE_MS = 3000;
/** A card's height: a screen that draws the strip late keeps this space for it. */
export const BANNER_CARD_HEIGHT = 140;
/**
 * With a margin on both sides a card fills exactly one page: in a 400 wide window, 360 + 2 * 20.
 * The timer's scrollTo and the division in onScroll rely on that sum.
 */
const SIDE_MARGIN = 20;
// Read once: the cards keep the width the window had when the app started.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * An empty record has no picture, text or clinic, so these show Constants.homebanner without a
 * band and do nothing when tapped.
 */
const DEFAULT_CARDS: BannerItem[] = [{}, {}, {}, {}];

/**
 * The number 0 counts as present, so a banner_id of 0 still lets the description show.
 */
const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** A clinic worth opening: a record with more than two keys. */
function bannerClinic(banner: BannerItem): Clinic | null {
  return isRecord(banner.clinic) && Object.keys(banner.clinic).length > 2 ? banner.clinic : null;
}

type ButtonAction = 'clinic' | 'link' | null;

/**
 * banner_button_1_link is the button's text, so without it there is no button. banner_route is
 * tested first: a record that also has banner_button_1 goes to its clinic and the link is not
 * opened.
 */
function buttonAction(banner: BannerItem): ButtonAction {
  if (!present(banner.banner_button_1_link)) return null;
  if (present(banner.banner_route)) return 'clinic';
  if (present(banner.banner_button_1)) return 'link';
  return null;
}

async function openLink(url: string): Promise<void> {
  try {
    if (await linking.canOpen(url)) {
      await linking.open(url);
      return;
    }
  } catch (error) {
    logger.warn('Banner link failed', error);
  }
  // Reached when the address can't be opened and also when either call throws; only a successful
  // open returns before it.
  showAlert('', 'Please try again later.', [{ text: 'OK' }]);
}

/** What a card says, or its place in the strip when it is a picture alone. */
function bannerLabel(banner: BannerItem, position: number, count: number): string {
  // The description counts only beside a banner_id, the same condition that draws it, so the
  // spoken label matches the visible text. The second of four picture-only cards reads "Offer 2 of
  // 4".
  const texts = [banner.banner_sub_heading, present(banner.banner_id) ? banner.banner_description : undefined].filter(present).map((text) => String(text).trim());
  return texts.length > 0 ? texts.join(', ') : `Offer ${position + 1} of ${count}`;
}

/** The promotional strip: one card a page, advancing every 3 s when there is more than one. */
export default function Banner({ banners = [], navigation }: BannerProps) {
  // The parameter default covers undefined only; the array check also turns null into the blank
  // cards.
  const cards = Array.isArray(banners) && banners.length > 0 ? banners : DEFAULT_CARDS;
  const count = cards.length;
  const [index, setIndex] = useState(0);
  // The interval callback outlives many renders and would keep seeing the index of the render that
  // started it; the ref gives it the latest one, also after a swipe.
  const indexRef = useRef(0);
  const strip = useRef<ScrollView>(null);

  const showCard = (next: number) => {
    indexRef.current = next;
    setIndex(next);
  };

  // Depends on the count alone, so a page turn does not restart the timer, while going from four
  // blank cards to two banners starts a new one with the right modulus.
  useEffect(() => {
    if (count <= 1) return undefined;
    const timer = setInterval(() => {
      // Wraps to the first card: with four cards, index 3 gives (3 + 1) % 4 = 0.
      const next = (indexRef.current + 1) % count;
      showCard(next);
      strip.current?.scrollTo({ x: next * WINDOW_WIDTH, animated: true });
    }, BANNER_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at 400 wide, an offset of 230 is 0.575 and rounds to card 1. The
    // comparison below avoids a redraw for scroll events within the same page.
    const next = Math.round(event.nativeEvent.contentOffset.x / WINDOW_WIDTH);
    if (next !== indexRef.current) showCard(next);
  };

  const openClinic = (banner: BannerItem) => {
    const clinic = bannerClinic(banner);
    if (clinic) navigation?.navigate('MedicalProfile', { clinic });
  };

  return (
    <View>
      <ScrollView
        ref={strip}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="banner.strip"
      >
        {cards.map((banner, position) => {
          // The parts are joined as they are, so any slash between them has to come from the
          // values themselves.
          const picture = present(banner.banner_image)
            ? { uri: `${Constants.url}${banner.banner_image_path ?? ''}${banner.banner_image}` }
            : Constants.homebanner;
          const action = buttonAction(banner);
          // A description without a banner_id still opens the band; an empty view then fills its
          // place in the row and keeps the button at the right.
          const hasBand = present(banner.banner_sub_heading) || present(banner.banner_description);
          return (
            <Pressable
              key={position}
              style={styles.card}
              onPress={() => openClinic(banner)}
              accessibilityRole="button"
              accessibilityLabel={bannerLabel(banner, position, count)}
              testID={`banner.card.${position}`}
            >
              <Image source={picture} style={styles.picture} resizeMode="cover" testID={`banner.picture.${position}`} />
              {hasBand ? (
                <View style={styles.band}>
                  {present(banner.banner_sub_heading) ? <Text style={styles.heading}>{banner.banner_sub_heading}</Text> : null}
                  <View style={styles.bandRow}>
                    {present(banner.banner_id) && present(banner.banner_description) ? (
                      <Text style={styles.description} numberOfLines={2}>
                        {banner.banner_description}
                      </Text>
                    ) : (
                      <View style={styles.description} />
                    )}
                    {action ? (
                      <RoundedButton
                        text={String(banner.banner_button_1_link)}
                        textColor="white"
                        fontsize={11}
                        isGradient
                        customStyle={styles.button}
                        testID={`banner.button.${position}`}
                        handleOnPress={() =>
                          action === 'clinic' ? openClinic(banner) : void openLink(String(banner.banner_button_1))
                        }
                      />
                    ) : null}
                  </View>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots}>
          {cards.map((_, position) => (
            <View
              key={position}
              style={[styles.dot, position === index && styles.dotActive]}
              accessibilityState={{ selected: position === index }}
              testID={`banner.dot.${position}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: WINDOW_WIDTH - 2 * SIDE_MARGIN,
    height: BANNER_CARD_HEIGHT,
    marginHorizontal: SIDE_MARGIN,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Constants.Colors.greenishWhite,
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  heading: { color: 'white', fontSize: Constants.FontSize.medium, fontFamily: Constants.PoppinsSemiBold },
  bandRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  description: { flex: 1, color: 'white', fontSize: Constants.FontSize.tiny, marginRight: 8 },
  button: { height: 28, paddingHorizontal: 10, borderRadius: 14 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: Constants.Colors.lightGrey },
  dotActive: { width: 20, backgroundColor: Constants.Colors.primaryBlue },
});
