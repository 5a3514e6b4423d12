/*
 * Shows the matting demonstration in a scrolling body under a fixed app bar, with the generate bar
 * scrolling along below it. The page holds no state of its own: a tap on the bar goes straight to
 * the shared repair action provider.
 */
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { photoRepairActionProvider } from '@/app/provider/photo_restoration/photo_repair_action_provider';
import { Leading } from '@/app/widgets/back/leading';
import { BottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import { MatingDemoWidget } from './mating_demo_widget';
import { WorkRecordAction } from '@/app/view/record/work_record_action';

/** "AI抠图": the matting demonstration above the generate bar. */
export default function PhotoMattingPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const theme = AppConfig.feature.themeData;
  // The provider is looked up at tap time, and the arrow returns the submission's result so the
  // bar receives it. The page style's flex: 1 serves twice, for the screen and for the ScrollView
  // that fills what the app bar leaves.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <Text style={styles.title}>AI抠图</Text>
        <View style={styles.leading}>
          <Leading color="#FFFFFF" />
        </View>
        <View style={styles.actions}>
          <WorkRecordAction code={2} />
          <View style={styles.trailing} />
        </View>
      </View>
      <ScrollView style={styles.page}>
        <View style={{ height: h(21) }} />
        <MatingDemoWidget />
        <View style={{ height: h(25) }} />
        <BottomActionBar
          itemType={5}
          text="立即抠图"
          enabled
          onTap={() => photoRepairActionProvider.get().saliencySegSubmitTask()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The back button and the actions are absolutely positioned, so the title stays centred on the
 * whole bar however wide they are.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  appBar: { height: h(44), justifyContent: 'center', alignItems: 'center' },
  title: { color: argb(0xffffffff), fontSize: sp(16) },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  trailing: { width: w(16) },
}));
