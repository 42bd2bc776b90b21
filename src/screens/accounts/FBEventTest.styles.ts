/*
 * Lays out the event test screen as one centred white card that holds the buttons, the status row
 * and the message box.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

const { Colors, FontSize } = Constants;

/**
 * The card takes the full width inside the screen's padding of 20 until maxWidth stops it: a
 * 400-wide window gives 360, while an 800-wide one would give 760 and is held at 420, centred by
 * the screen's alignItems. The shadow values are for iOS and elevation is for Android, so a change
 * of depth needs both.
 */
export default StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: Colors.backgrounGrey },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: 20,
    borderRadius: 16,
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  title: { fontSize: FontSize.big, fontFamily: Constants.PoppinsSemiBold, fontWeight: '600', color: Colors.black, textAlign: 'center' },
  subtitle: { marginTop: 6, marginBottom: 18, fontSize: FontSize.small, fontFamily: Constants.PoppinsRegular, color: Colors.grey, textAlign: 'center' },
  button: { width: '100%', height: 48, marginBottom: 12, borderRadius: 10 },
  resultRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6, paddingVertical: 10, borderTopWidth: 1, borderTopColor: Colors.backgrounGrey },
  resultLabel: { fontSize: FontSize.medium, fontFamily: Constants.PoppinsMedium, color: Colors.black },
  resultValue: { fontSize: FontSize.medium, fontFamily: Constants.PoppinsSemiBold, color: Colors.primaryBlue },
  messageBox: { marginTop: 10, padding: 12, borderRadius: 10, backgroundColor: '#edf8f8' },
  message: { fontSize: FontSize.small, fontFamily: Constants.PoppinsRegular, color: Colors.primaryBlue },
});
