/*
 * Holds the looks of the read-only prescription view: white cards on a grey ground, a status
 * badge, icon rows and a bottom bar for two buttons.
 */
import { StyleSheet } from 'react-native';
import Constants from '../../utils/Constants';
import { INK, MUTED, SCREEN_GREY, TEAL } from './colors';

/**
 * badgeVoided sets only the background, so it has to come after badge in a style array: the
 * padding and corners stay and the teal turns red. The flex of 1 in barButton gives both bar
 * buttons the same width whatever their text, and flexShrink in infoText lets a long value wrap
 * beside its icon.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: SCREEN_GREY },
  content: { padding: 12, paddingBottom: 24 },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 14, marginBottom: 12 },
  idRow: { flexDirection: 'row', alignItems: 'flex-start' },
  idText: { flex: 1 },
  label: { fontSize: 13, color: MUTED },
  id: { fontSize: 18, fontWeight: '600', color: TEAL, marginTop: 2 },
  badge: { alignSelf: 'flex-start', backgroundColor: TEAL, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 3, marginVertical: 10 },
  badgeVoided: { backgroundColor: '#b3261e' },
  badgeText: { color: 'white', fontSize: 13, fontWeight: '600' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  infoText: { marginLeft: 8, fontSize: 14, color: INK, flexShrink: 1 },
  sectionHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  sectionTitle: { fontSize: 16, fontWeight: '600', color: INK, fontFamily: Constants.PoppinsSemiBold },
  lineTitle: { fontSize: 15, fontWeight: '600', color: INK },
  line: { fontSize: 14, color: MUTED, marginTop: 2 },
  medicine: { paddingVertical: 8 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d0d0d0' },
  bar: { flexDirection: 'row', padding: 10, gap: 10, backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d0d0d0' },
  barButton: { flex: 1 },
  button: { height: 42, backgroundColor: TEAL },
});
