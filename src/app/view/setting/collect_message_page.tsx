/*
 * Renders a fixed text page from the constants below: an introduction, then sections of labelled
 * lines. Nothing is fetched, so the wording changes only by editing those constants. Colours and
 * text styles come from the feature config.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { SettingAppBar } from '@/app/widgets/app_bar/setting_app_bar';
import { textStyleOf } from '@/ui_widgets/src/style/style_spec';

const INTRO = '收集个人信息清单明示我们非常重视信息安全,并采取一切合理可行的措施,保护您的个人信息。 ';

/**
 * Each line pairs a label with its text. Headings are the React keys of the sections and labels
 * those of the lines, so headings must be unique in the whole list but labels only within their
 * section. The numbers are part of the heading text: adding or moving a section means renumbering
 * by hand.
 */
const SECTIONS: { heading: string; lines: [string, string][] }[] = [
  {
    heading: '1、设备信息',
    lines: [
      [
        '目的:',
        '用来作为我们服务的虚拟用户唯一标识(信息采用MD5加密传输和存储)、了解产品机型适配性、保障账号安全与系统运行安全、判断账号风险、保障政策服务、统计及排查异常崩溃信息',
      ],
      ['场景:', 'APP启动,同意隐私政策之后'],
      [
        '信息内容:',
        '网络信息(WLAN接入点、基站等。传感器信息、IP地址、接入网络的方式、网络质量数据、移动网络信息)、设备信息(用户标识ID、设备标识符(IMEI/OAID/Android ID等)、操作系统的设置信息、设备硬件信息',
      ],
    ],
  },
  { heading: '2、日志信息', lines: [['收集方式:', '同意隐私政策后自动收集']] },
  {
    heading: '3、图片、视频信息',
    lines: [
      ['目的:', '用于用户使用相关图片、视频功能或提交意见反馈附件'],
      ['场景:', '使用app对应图片、视频功能和意见反馈选择附件'],
      ['信息内容:', '用户自行选择的图片或视频'],
      ['收集方式:', '用户使用有选择/上传图片或视频的功能后收集(非必要场景不会收集)'],
    ],
  },
];

/** "/settingPage/collectionMessagePage": the list of personal information the app collects. */
export function CollectMessagePage() {
  const styles = useStyles();
  const feature = AppConfig.feature;
  const setting = feature.settingConfig;
  const titleColor = feature.commonConfig.appBarTextStyle.color;
  // Label and text are nested in one outer Text, so they flow as a single paragraph; as siblings
  // in a View each would start on its own line.
  return (
    <View style={styles.page} testID="collect-message-page">
      <SettingAppBar title="个人信息清单" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.intro, { color: titleColor }]}>{INTRO}</Text>
        {SECTIONS.map((s) => (
          <View key={s.heading} style={styles.section}>
            <Text style={[styles.heading, textStyleOf(setting.collectMessageTitleTextStyle)]}>
              {s.heading}
            </Text>
            {s.lines.map(([label, text]) => (
              <Text key={label} style={styles.line}>
                <Text style={textStyleOf(setting.collectMessageTextStyle)}>{label}</Text>
                <Text style={textStyleOf(setting.collectMessageDescTextStyle)}>{text}</Text>
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default CollectMessagePage;

/**
 * The nested texts inherit size and line height from the line style wherever the configured styles
 * set none.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  content: { paddingHorizontal: w(16), paddingVertical: h(16) },
  intro: { fontSize: sp(15), lineHeight: sp(24) },
  section: { marginTop: h(16) },
  heading: { marginBottom: h(8) },
  line: { marginBottom: h(6), fontSize: sp(15), lineHeight: sp(24) },
}));
