// The phone's gesture handling, then its animation support, loaded before any screen code:
// the drawer of the native build slides and follows the finger with them.
import 'react-native-gesture-handler';
import 'react-native-reanimated';
