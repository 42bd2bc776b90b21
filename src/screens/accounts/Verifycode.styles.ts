/*
 * Styles a white page with a centred block and a row of small bordered digit boxes; colours and
 * font sizes come from the shared Constants.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

const { Colors } = Constants;

/**
 * A box takes 66 across, 50 plus a margin of 8 on both sides, so a row of four needs 264.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1 },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  heading: { marginBottom: 15, textAlign: 'center' },
  line: { textAlign: 'center', color: Colors.grey, fontSize: Constants.FontSize.medium, fontFamily: Constants.PoppinsRegular },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginVertical: 30 },
  box: {
    width: 50,
    height: 55,
    marginHorizontal: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    backgroundColor: Colors.white,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: Constants.FontSize.big,
    color: Colors.black,
  },
  button: { width: '100%', height: 50, borderRadius: 10 },
});
