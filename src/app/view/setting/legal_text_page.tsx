/*
 * Renders one legal document as a scrolling page: the dates, the intro, the headed sections and
 * the company name. The caller supplies the title and a pick function that selects the document
 * from the shared content, so different texts use one layout. Until the content is there, only the
 * app bar is drawn.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import {
  fillOperator,
  useLegalContent,
  type LegalContent,
  type LegalDocument,
} from '@/app/provider/setting/legal_content';
import { SettingAppBar } from '@/app/widgets/app_bar/setting_app_bar';

/** The built-in privacy policy or user agreement of the edition. */
export function LegalTextPage({ title, pick }: { title: string; pick: (c: LegalContent) => LegalDocument }) {
  const styles = useStyles();
  const content = useLegalContent();
  // pick runs only when the content is there, so callers can read its fields without a check.
  const doc = content ? pick(content) : undefined;
  // The intro and the section bodies pass through fillOperator; dates and headings are drawn
  // exactly as stored.
  const fill = (t: string) => (content ? fillOperator(t, content.operator) : t);
  // The date strings and section headings serve as React keys, so they must be unique within their
  // list.
  return (
    <View style={styles.page} testID="legal-text-page">
      <SettingAppBar title={title} color="#000000" backgroundColor="#FFFFFF" />
      {content && doc ? (
        <ScrollView contentContainerStyle={styles.content}>
          {content.dates.map((d) => (
            <Text key={d} style={styles.body}>
              {d}
            </Text>
          ))}
          <Text style={[styles.body, styles.intro]}>{fill(doc.intro)}</Text>
          {doc.sections.map((s) => (
            <View key={s.heading} style={styles.section}>
              <Text style={styles.heading}>{s.heading}</Text>
              <Text style={styles.body}>{fill(s.body)}</Text>
            </View>
          ))}
          <Text style={[styles.body, styles.company]}>{content.operator.company}</Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: w(12), paddingVertical: h(12) },
  intro: { marginTop: h(12) },
  section: { marginTop: h(16) },
  heading: { fontSize: sp(15), fontWeight: '600', color: '#000000', marginBottom: h(6) },
  body: { fontSize: sp(15), lineHeight: sp(24), color: argb(0xff333333) },
  company: { marginTop: h(24), textAlign: 'right' },
}));
