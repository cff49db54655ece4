// Imported first by the entry: on phones the gesture library sets up its native side before any
// other module of the app runs.
import 'react-native-gesture-handler';
