import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appInfo } from './manifest';

/** The app tree. */
export function App() {
  return (
    <View style={styles.screen} testID="app-root">
      <Text style={styles.title}>{appInfo.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24 },
});
