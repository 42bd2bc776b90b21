/*
 * Draws one place of a directory as a card: its name, a contact line, an address line and a
 * direction button. The row holds no state and opens no links itself. Each press hands the whole
 * entry back through onCall or onDirections, so the parent decides which link follows. The address
 * line and the button share the same onDirections handler.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons, MaterialIcons } from '../../../components/icons';
import Touchable from '../../../components/Touchable';
import Constants from '../../../utils/Constants';
import type { DirectoryEntry } from '../../../services/directories';

type Props = {
  entry: DirectoryEntry;
  /**
   * Receives the untouched entry, not the text on screen, so the handler must cope with a contact
   * that has no digits.
   */
  onCall: (entry: DirectoryEntry) => void;
  onDirections: (entry: DirectoryEntry) => void;
};

const { Colors } = Constants;

/** A line's name: what it shows, then what a press does. */
const lineLabel = (shown: string, action: string) => (shown ? `${shown}, ${action}` : action);

export default function DirectoryRow({ entry, onCall, onDirections }: Props) {
  // The fallback is for display only. With an empty contact the line reads "Not Available" and its
  // label "Not Available, call X", yet the press still passes the entry with its empty contact.
  const contact = entry.contact || 'Not Available';
  // Trimming turns an address of spaces into an empty text, which makes lineLabel drop the leading
  // comma and say only "directions to X". The address must be a string here.
  const address = entry.address.trim();
  return (
    <View style={styles.card} testID="directory.row">
      <Text style={styles.name} numberOfLines={1}>
        {entry.name}
      </Text>
      <Touchable buttonStyle={styles.line} onPress={() => onCall(entry)} testID="directory.call" accessibilityLabel={lineLabel(contact, `call ${entry.name}`)}>
        <Ionicons name="call" size={16} color={Colors.primaryBlue} aria-hidden />
        <Text style={styles.lineText}>{contact}</Text>
      </Touchable>
      <Touchable buttonStyle={styles.line} onPress={() => onDirections(entry)} testID="directory.address" accessibilityLabel={lineLabel(address, `directions to ${entry.name}`)}>
        <Ionicons name="location-sharp" size={16} color={Colors.primaryBlue} aria-hidden />
        <Text style={styles.lineText} numberOfLines={2} testID="directory.addressText">
          {address}
        </Text>
      </Touchable>
      <Touchable buttonStyle={styles.direction} onPress={() => onDirections(entry)} testID="directory.direction">
        <MaterialIcons name="directions" size={18} color={Colors.white} />
        <Text style={styles.directionText}>Direction</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 15,
    marginHorizontal: 15,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  name: { fontSize: Constants.FontSize.medium, fontWeight: 'bold', color: Colors.black, fontFamily: Constants.PoppinsSemiBold },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lineText: { flex: 1, marginLeft: 8, fontSize: Constants.FontSize.small, color: Colors.grey, fontFamily: Constants.PoppinsRegular },
  direction: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 10,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 5,
    backgroundColor: Colors.primaryBlueBar,
  },
  directionText: { marginLeft: 6, color: Colors.white, fontSize: Constants.FontSize.small, fontFamily: Constants.PoppinsMedium },
});
