// Stands in for react-native-web's Animated.FlatList and Animated.SectionList, which the app does not
// use: with them, every chunk that animates carried the whole virtualized list.
function AbsentAnimatedList() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build.');
}

export default AbsentAnimatedList;
