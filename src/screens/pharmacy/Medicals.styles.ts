/*
 * Look of the nearest-pharmacies screen: a padded list of white cards, each a row of tick, text
 * and distance, above a centred send button.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

/**
 * `body` takes the width left between tick and distance, so a long name is cut inside it instead
 * of pushing the distance out.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  list: { padding: 12, paddingBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Constants.Colors.white,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  tick: { padding: 4 },
  body: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, fontFamily: Constants.PoppinsSemiBold, color: Constants.Colors.black },
  address: { fontSize: 13, fontFamily: Constants.PoppinsRegular, color: Constants.Colors.grey },
  distance: { fontSize: 13, fontFamily: Constants.PoppinsMedium, color: Constants.Colors.primaryBlueTxt },
  footer: { alignItems: 'center', paddingVertical: 16 },
  send: { width: Constants.ScreenWidth * 0.6, height: 50, borderRadius: 30, backgroundColor: Constants.Colors.primaryBlueTxt },
});
