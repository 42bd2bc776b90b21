/*
 * Lays out the booking home screen as one scrolling column whose greeting and headings share a
 * 20-point side margin, with fonts and base sizes taken from Constants. The space held before the
 * banner appears gets its height from the Banner module, so a change to the card height there
 * carries over here. The tiles wrap onto new rows and stay centred.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { BANNER_CARD_HEIGHT } from '../../components/Banner';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.Colors.white },
  content: { paddingBottom: 30 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 6 },
  greeting: {
    marginHorizontal: 20,
    marginTop: 6,
    fontSize: Constants.FontSize.big + 2,
    fontWeight: '700',
    color: '#16213d',
    fontFamily: Constants.PoppinsSemiBold,
  },
  subGreeting: {
    marginHorizontal: 20,
    marginTop: 4,
    marginBottom: 14,
    fontSize: Constants.FontSize.medium,
    color: '#5d6b80',
    fontFamily: Constants.PoppinsRegular,
  },
  banner: { marginBottom: 8 },
  bannerSpace: { height: BANNER_CARD_HEIGHT },
  heading: {
    marginHorizontal: 20,
    marginTop: 14,
    marginBottom: 4,
    fontSize: Constants.FontSize.medium + 2,
    fontWeight: '700',
    color: '#16213d',
    fontFamily: Constants.PoppinsSemiBold,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 6, paddingHorizontal: 4 },
});
