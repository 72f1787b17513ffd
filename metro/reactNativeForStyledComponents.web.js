'use strict';
// What styled-components/native reads of react-native on the web: StyleSheet and its components by
// name. Through react-native-web's index every one of its modules would run before the first frame;
// here each one runs the first time something asks for it (metro.config.js points the styled
// components' import here).
const parts = {
  StyleSheet: () => require('react-native-web/dist/exports/StyleSheet'),
  ActivityIndicator: () => require('react-native-web/dist/exports/ActivityIndicator'),
  Button: () => require('react-native-web/dist/exports/Button'),
  FlatList: () => require('react-native-web/dist/exports/FlatList'),
  Image: () => require('react-native-web/dist/exports/Image'),
  ImageBackground: () => require('react-native-web/dist/exports/ImageBackground'),
  InputAccessoryView: () => require('react-native-web/dist/exports/InputAccessoryView'),
  KeyboardAvoidingView: () => require('react-native-web/dist/exports/KeyboardAvoidingView'),
  Modal: () => require('react-native-web/dist/exports/Modal'),
  Pressable: () => require('react-native-web/dist/exports/Pressable'),
  RefreshControl: () => require('react-native-web/dist/exports/RefreshControl'),
  SafeAreaView: () => require('react-native-web/dist/exports/SafeAreaView'),
  ScrollView: () => require('react-native-web/dist/exports/ScrollView'),
  SectionList: () => require('react-native-web/dist/exports/SectionList'),
  StatusBar: () => require('react-native-web/dist/exports/StatusBar'),
  Switch: () => require('react-native-web/dist/exports/Switch'),
  Text: () => require('react-native-web/dist/exports/Text'),
  TextInput: () => require('react-native-web/dist/exports/TextInput'),
  TouchableHighlight: () => require('react-native-web/dist/exports/TouchableHighlight'),
  TouchableNativeFeedback: () => require('react-native-web/dist/exports/TouchableNativeFeedback'),
  TouchableOpacity: () => require('react-native-web/dist/exports/TouchableOpacity'),
  TouchableWithoutFeedback: () => require('react-native-web/dist/exports/TouchableWithoutFeedback'),
  View: () => require('react-native-web/dist/exports/View'),
  VirtualizedList: () => require('react-native-web/dist/exports/VirtualizedList'),
};

for (const [name, load] of Object.entries(parts)) {
  Object.defineProperty(exports, name, { enumerable: true, get: () => load().default });
}
