/*
 * Provides the frame the gallery demos are set in: a small colour set derived from the theme, a
 * titled card, and a labelled slot to put inside it. The colours are passed down as props, so a
 * demo has to hand the same set to the card and to its slots.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/config/app_config/app_theme';

export interface GalleryColors {
  background: string;
  card: string;
  text: string;
  muted: string;
}

export function galleryColors(theme: AppTheme): GalleryColors {
  // Any brightness other than 'dark' gets the light set. Only the background comes from the theme
  // itself; card, text and muted are fixed pairs chosen so that text contrasts with the card.
  const dark = theme.brightness === 'dark';
  return {
    background: theme.scaffoldBackgroundColor,
    card: dark ? '#232126' : '#FFFFFF',
    text: dark ? '#FFFFFF' : '#18161A',
    muted: dark ? '#9E9E9E' : '#666666',
  };
}

/** One component of the gallery with its states side by side. */
export function GallerySection({
  title,
  colors,
  children,
}: {
  title: string;
  colors: GalleryColors;
  children: ReactNode;
}) {
  return (
    <View style={[styles.section, { backgroundColor: colors.card }]}>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      {children}
    </View>
  );
}

/** A labelled state inside a section. */
export function GalleryState({
  label,
  colors,
  children,
}: {
  label: string;
  colors: GalleryColors;
  children: ReactNode;
}) {
  return (
    <View style={styles.state}>
      <Text style={[styles.label, { color: colors.muted }]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Holds layout only; colours are added inline because they change with the theme.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 12, marginTop: 12, borderRadius: 12, padding: 12 },
  title: { fontSize: 15, fontWeight: '700', marginBottom: 8 },
  state: { marginBottom: 10 },
  label: { fontSize: 11, marginBottom: 4 },
});
