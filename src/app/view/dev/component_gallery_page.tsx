/*
 * Shows the shared widgets on one scrolling page, with a switch between two themes. The chosen
 * name selects a theme builder, the theme is reduced to a small colour set, and that set is handed
 * to each demo group. A draggable button floats above the scroll area, and its tap count appears
 * in the top bar as proof that taps arrive.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { darkThemeWithColor, lightThemeWithColor, type AppTheme } from '@/config/app_config/app_theme';
import { DraggableFloatingWidget } from '@/app/widgets/common/draggable_floating_widget';
import {
  BarAndDialogDemos,
  ButtonDemos,
  ListDemos,
  MediaDemos,
  TabDemos,
  UploadDemos,
} from './gallery_demos';
import { galleryColors } from './gallery_section';

type ThemeName = 'dark' | 'light';

/**
 * Builders rather than finished themes, so only the theme being shown is constructed. The Record
 * type makes the compiler demand an entry for each ThemeName.
 */
const THEMES: Record<ThemeName, () => AppTheme> = {
  dark: () => darkThemeWithColor(),
  // The colour is an ARGB number: ff for full opacity, then 30e6b8, the same green as '#30E6B8' in
  // the styles below.
  light: () => lightThemeWithColor(0xff30e6b8),
};

/** Development-only page: every shared component in its states, in a dark and a light theme. */
export default function ComponentGalleryPage() {
  const [name, setName] = useState<ThemeName>('dark');
  // Rebuilt on each render, including those caused by a tap on the floating button. Switching
  // themes changes props but no keys around the demos, so ticks, selected tabs and loaded grid
  // pages survive the switch.
  const theme = THEMES[name]();
  const colors = galleryColors(theme);
  // Counted with an updater function, so quick taps within one render still add up.
  const [floatTaps, setFloatTaps] = useState(0);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={`gallery_${name}`}>
      <View style={styles.toggle}>
        {(['dark', 'light'] as const).map((n) => (
          <Pressable
            key={n}
            testID={`gallery_theme_${n}`}
            accessibilityRole="button"
            accessibilityState={{ selected: n === name }}
            onPress={() => setName(n)}
            style={[styles.toggleButton, n === name && styles.toggleOn]}
          >
            <Text style={[styles.toggleText, { color: n === name ? '#222123' : colors.muted }]}>
              {n === 'dark' ? '深色主题' : '浅色主题'}
            </Text>
          </Pressable>
        ))}
        <Text style={[styles.taps, { color: colors.muted }]}>{`floating taps: ${floatTaps}`}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.heading, { color: colors.text }]}>{`组件库 · ${theme.brightness}`}</Text>
        <ButtonDemos colors={colors} />
        <TabDemos colors={colors} />
        <BarAndDialogDemos colors={colors} />
        <ListDemos colors={colors} />
        <UploadDemos colors={colors} />
        <MediaDemos colors={colors} />
      </ScrollView>
      <DraggableFloatingWidget
        onTap={() => setFloatTaps((n) => n + 1)}
        child={
          <View style={styles.float}>
            <Text style={styles.floatText}>客服</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * Only colours that do not depend on the theme belong here; the others are merged in inline from
 * galleryColors. The large bottom padding of content lets the last section scroll well clear of
 * the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  toggleButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#30E6B8',
  },
  toggleOn: { backgroundColor: '#30E6B8' },
  toggleText: { fontSize: 13 },
  taps: { marginLeft: 'auto', fontSize: 11 },
  content: { paddingBottom: 120 },
  heading: { fontSize: 18, fontWeight: '700', marginHorizontal: 12, marginTop: 4 },
  float: {
    flex: 1,
    borderRadius: 30,
    backgroundColor: '#30E6B8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  floatText: { color: '#222123', fontWeight: '700' },
});
