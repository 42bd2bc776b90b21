/*
 * Styles the provider search page: the two-tab switch, the rounded search bar and the text shown
 * when a service has no providers.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';

/**
 * The tabs share the width equally through flex 1, and overflow hidden on their row keeps the
 * active tab's colour inside the rounded corners. The search bar's radius of 23 is half its height
 * of 46, so change both together.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Constants.Colors.backgrounGrey },
  content: { paddingBottom: 24 },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 14,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#d6e4ea',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, backgroundColor: Constants.Colors.white },
  tabActive: { backgroundColor: '#7be5ff' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 12,
    paddingHorizontal: 12,
    height: 46,
    borderRadius: 23,
    backgroundColor: Constants.Colors.white,
    borderWidth: 1,
    borderColor: '#d6e4ea',
  },
  searchInput: { flex: 1, fontSize: 15, color: Constants.Colors.black, fontFamily: Constants.PoppinsRegular },
  searchIcon: { marginLeft: 10 },
  emptyText: {
    marginTop: 40,
    marginHorizontal: 24,
    textAlign: 'center',
    fontSize: 15,
    color: Constants.Colors.grey,
    fontFamily: Constants.PoppinsRegular,
  },
});
