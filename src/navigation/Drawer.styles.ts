/*
 * Lays out the side menu as a centred header block of picture and text lines, followed by rows
 * that pair an icon with a label. Font sizes and families come from the shared constants, so a
 * change there reaches this menu too.
 */
import { StyleSheet } from 'react-native';
import Constants from '../utils/Constants';

/**
 * The picture is a circle because its radius of 50 is half its width and height of 100; change the
 * three together. Rows are divided by a hairline, the header by a full 1.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.white },
  header: {
    alignItems: 'center',
    paddingTop: 50,
    paddingBottom: 20,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: Constants.Colors.backgrounGrey,
  },
  picture: { width: 100, height: 100, borderRadius: 50, backgroundColor: Constants.Colors.greenishWhite },
  appLine: { marginTop: 10, fontSize: Constants.FontSize.tiny, color: Constants.Colors.black, fontFamily: Constants.PoppinsRegular },
  name: {
    marginTop: 4,
    fontSize: Constants.FontSize.big,
    color: Constants.Colors.black,
    fontFamily: Constants.PoppinsSemiBold,
    fontWeight: '600',
  },
  roleLine: { marginTop: 2, fontSize: Constants.FontSize.small, color: Constants.Colors.grey, fontFamily: Constants.PoppinsRegular },
  blueLine: { marginTop: 4, fontSize: Constants.FontSize.small, color: Constants.Colors.primaryBlueTxt, fontFamily: Constants.PoppinsMedium },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 30,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Constants.Colors.backgrounGrey,
  },
  rowText: { marginLeft: 18, fontSize: Constants.FontSize.medium, color: Constants.Colors.black, fontFamily: Constants.PoppinsMedium },
});
