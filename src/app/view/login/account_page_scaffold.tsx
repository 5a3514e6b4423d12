/*
 * Lays out a full-height page with a back button bar on top and a scrolling column holding the
 * heading and the caller's form. Colours come from the edition's feature config, read on each
 * render, while the form itself arrives as `children` and keeps its own state.
 */
import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { Leading } from '@/app/widgets/back/leading';

/** The login and binding pages' frame: back button, heading, the form below. */
export function AccountPageScaffold({
  heading,
  children,
  testID,
}: {
  heading: string;
  children: ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  const feature = AppConfig.feature;
  // The back button and the heading share this colour; white stands in when the edition sets none.
  const color = feature.commonConfig.appBarTextStyle.color ?? '#FFFFFF';
  const insets = useSafeAreaInsets();
  // With "handled", a tap on a button in the form works at once while the keyboard is open,
  // instead of being spent on closing it. `accessible={false}` keeps the bar from hiding the back
  // button inside it from screen readers.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      {/* A tap outside the fields drops their focus: here, and in the scroll view's free space. */}
      <Pressable
        accessible={false}
        onPress={Keyboard.dismiss}
        style={[styles.appBar, { backgroundColor: feature.themeData.appBarBackgroundColor }]}
      >
        <Leading color={color} />
      </Pressable>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={[styles.heading, { color }]}>{heading}</Text>
        {children}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  appBar: { height: h(44), justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: w(12) },
  content: { paddingHorizontal: w(24), paddingBottom: h(40) },
  heading: { marginTop: h(20), marginBottom: h(40), fontSize: sp(20), fontWeight: '600' },
}));
