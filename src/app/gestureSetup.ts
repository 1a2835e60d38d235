// The gesture layer comes first, before anything else touches the view tree.
import 'react-native-gesture-handler';
