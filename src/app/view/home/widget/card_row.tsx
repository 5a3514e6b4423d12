/*
 * Draws a titled home section whose covers scroll sideways. Callers turn their own records into
 * RowCard values, so the row knows nothing of where a tap leads: it calls the card's onTap, and
 * onAll for the header link.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { w } from '@/common/ext/screen_util';
import { CardBand, CoverImage, RowHeader } from './function_card';

export interface RowCard {
  /**
   * Must be unique within one row, because it becomes the React key.
   */
  key: string;
  testID?: string;
  url: string | undefined;
  title: string;
  onTap: () => void;
}

/** A home section: its title with "全部", and a horizontal row of covers with their titles in a band. */
export function CardRowSection({
  testID,
  title,
  allTestID,
  onAll,
  cards,
  bandIcon,
  width,
  height,
}: {
  testID: string;
  title: string;
  allTestID: string;
  onAll: () => void;
  cards: readonly RowCard[];
  bandIcon: boolean;
  /**
   * Size of a single card, not of the section; height also fixes the height of the scrolling row.
   */
  width: number;
  height: number;
}) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      <RowHeader title={title} testID={allTestID} onAll={onAll} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.row, { height }]}
        contentContainerStyle={styles.rowContent}
      >
        {cards.map((c, i) => (
          <Pressable
            key={c.key}
            testID={c.testID}
            style={[styles.card, { width, height }, i > 0 ? styles.gap : null]}
            onPress={c.onTap}
          >
            <CoverImage url={c.url} style={{ width, height }} />
            <CardBand title={c.title} icon={bandIcon} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The gap goes on cards after the first, so three cards have two gaps of 10 and the first one
 * starts at the row's side padding. flexGrow 0 stops the ScrollView from taking spare height.
 */
const useStyles = makeStyles(() => ({
  section: { marginBottom: 16 },
  row: { marginTop: 10, flexGrow: 0 },
  rowContent: { paddingHorizontal: w(16) },
  card: { borderRadius: 12, overflow: 'hidden' },
  gap: { marginLeft: 10 },
}));
