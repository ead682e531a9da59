/**
 * The bar at the top of a screen: a back arrow when a back action is given, the title,
 * and an optional picture button on the right.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { PictureView, type Picture } from '../images';
import { profile } from '../platform/profile';
import { FONT_BOLD } from './fonts';
import { theme } from './Theme';

export const BACK_ARROW_LIGHT = 'src/images/icons/generic/buttonback/buttonback.png';
export const BACK_ARROW_DARK = 'src/images/dark/icons/generic/buttonback/buttonback.png';

export interface TopBarProps {
  title?: string;
  /** the screen's back action; without it there is no back arrow */
  onPress?: () => void;
  /** picture name (themed lookup) or a picture */
  rightButton?: string | Picture;
  rightButtononPress?: () => void;
}

function RightPicture({ source }: { source: string | Picture }) {
  if (typeof source === 'string') return <PictureView name={source} />;
  const P = source;
  return <P />;
}

/** The back arrow of a top bar, in the palette's picture. */
export function TopBarBack({ onPress }: { onPress: () => void }) {
  const t = theme();
  return (
    <TouchableOpacity onPress={onPress} style={styles.back} accessibilityRole="button" testID="topbar-back">
      <PictureView name={t.name === 'white' ? BACK_ARROW_LIGHT : BACK_ARROW_DARK} palette={t} />
    </TouchableOpacity>
  );
}

/** The bar itself around its left and right pieces and the title; `style` adds to the bar's own. */
export function TopBarLayout({
  left,
  title,
  right,
  style,
}: {
  left: React.ReactNode;
  title?: string;
  right: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const t = theme();
  return (
    <View style={[styles.bar, { backgroundColor: t.background, borderBottomColor: t.borderColor }, style]} testID="topbar">
      {left}
      <Text style={[styles.title, { color: t.fontColor }]} numberOfLines={2} accessibilityRole="header">
        {title}
      </Text>
      {right}
    </View>
  );
}

export function TopBar({ title, onPress, rightButton, rightButtononPress }: TopBarProps) {
  const spacer = <View style={styles.spacer} />;
  const left = onPress ? <TopBarBack onPress={onPress} /> : spacer;
  const right =
    onPress && rightButton ? (
      <TouchableOpacity onPress={rightButtononPress} accessibilityRole="button" testID="topbar-right">
        <RightPicture source={rightButton} />
      </TouchableOpacity>
    ) : (
      spacer
    );
  return <TopBarLayout left={left} title={title} right={right} style={{ marginTop: profile().os === 'ios' ? 35 : 10 }} />;
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    borderBottomWidth: 1,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  spacer: { width: 20, height: 20 },
  back: { width: 25, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONT_BOLD, fontSize: 20, flexShrink: 1, textAlign: 'center', marginHorizontal: 8 },
});
