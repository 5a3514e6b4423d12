/*
 * Provides the type tabs above the works lists: a scrolling row of pills in two colourings, and a
 * single fixed tab with edit controls for Tumbra. The selected type lives in shared state reached
 * through `useRecordTabs`, so a press only writes that state and the highlight follows from it.
 * Pill positions measured at layout feed the scroll that brings the selected pill into view. The
 * Tumbra row also switches the shared edit state, but leaves deletion to its caller.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { RecordEditState } from '@/app/provider/record/record_provider';
import { tabScrollOffset } from '@/app/provider/record/record_decision';
import { WORK_RECORD_TYPES, WorkRecordType } from '@/app/provider/record/work_record_type';
import { CloseGlyph, TrashIcon } from '@/app/widgets/common/icons';
import { useEditing, useRecordTabs } from './use_works_state';

const GLYPH = argb(0xff666666);

interface PillLook {
  selectedBg: string;
  bg: string;
  selectedText: string;
  text: string;
}

function PillRow({ code, pill }: { code: number | undefined; pill: PillLook }) {
  const styles = useStyles();
  // `code` counts only when the row mounts; a later change of it does not move the tabs. When the
  // shared type is not among the pills the index falls back to 0, so the first pill is
  // highlighted.
  const { index, select } = useRecordTabs(code, WORK_RECORD_TYPES);
  const scroller = useRef<ScrollView>(null);
  // Measured frames are kept in a ref because they are only read when scrolling; storing them
  // causes no render.
  const pills = useRef<{ x: number; width: number }[]>([]);
  // Viewport and content widths are state, unlike the pill frames, because their arrival has to
  // run the scroll effect again. Both start at 0, meaning not measured yet.
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  // The row follows the selected type, so a type chosen off screen (a page's code, another view) is shown.
  useEffect(() => {
    // On the first run no pill has been laid out, so there is nothing to scroll to. The effect
    // runs again when the widths arrive or the index changes.
    const p = pills.current[index];
    if (!p || viewport === 0) return;
    scroller.current?.scrollTo({ x: tabScrollOffset(p.x, p.width, viewport, content), animated: true });
  }, [index, viewport, content]);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
      onLayout={(e) => setViewport(e.nativeEvent.layout.width)}
      onContentSizeChange={(width) => setContent(width)}
    >
      {WORK_RECORD_TYPES.map((t, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={t.code}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => select(i)}
            onLayout={(e) => {
              // `x` is relative to the scrolled content, not the screen, which is what a scroll
              // offset is reckoned in. The values are copied out as plain numbers, to be read
              // later by the effect.
              const { x, width } = e.nativeEvent.layout;
              pills.current[i] = { x, width };
            }}
            style={[styles.pill, { backgroundColor: selected ? pill.selectedBg : pill.bg }]}
          >
            <Text style={[styles.pillText, { color: selected ? pill.selectedText : pill.text }]}>
              {t.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The dark type tabs: the selected label bright, the others dimmed. */
export function PortfolioTabWidget({ code }: { code: number | undefined }) {
  // Unselected pills are transparent and let the dark page show through. Their text has alpha
  // 0x99, which is 153 of 255, or 60% white.
  return (
    <PillRow
      code={code}
      pill={{
        selectedBg: argb(0xff3a393d),
        bg: 'transparent',
        selectedText: argb(0xffffffff),
        text: argb(0x99ffffff),
      }}
    />
  );
}

/** The elderly-style tabs: red when selected, pale pink otherwise. */
export function ZovuvozRecordTabWidget({ code }: { code: number | undefined }) {
  return (
    <PillRow
      code={code}
      pill={{
        selectedBg: argb(0xfff94031),
        bg: argb(0xfffff0ef),
        selectedText: argb(0xffffffff),
        text: argb(0xfff94031),
      }}
    />
  );
}

/**
 * The only type offered here. Any other type that `code` stands for is not in this list, so
 * `useRecordTabs` falls back to this one.
 */
const TUMBRA_TYPES = [WorkRecordType.recent] as const;

/** Tumbra: "最近生成" only, whatever the code; the manage, delete and cancel controls at the right. */
export function TumbraRecordTabWidget({
  code,
  onDelete,
}: {
  code: number | undefined;
  onDelete: () => void;
}) {
  const styles = useStyles();
  // Called for its mount effect alone: it sets the shared type to the recent one, which the list
  // then follows. The returned index and `select` are not needed with a single tab.
  useRecordTabs(code, TUMBRA_TYPES);
  const editing = useEditing();
  return (
    <View style={styles.tumbraRow}>
      <Text style={styles.tumbraTab} accessibilityRole="tab" accessibilityState={{ selected: true }}>
        {WorkRecordType.recent.label}
      </Text>
      {editing ? (
        <View style={styles.tumbraActions}>
          <Pressable
            style={styles.tumbraButton}
            onPress={onDelete}
            testID="record-trash"
            accessibilityLabel="删除"
          >
            <TrashIcon size={sp(16)} color={GLYPH} />
          </Pressable>
          <Pressable
            style={styles.tumbraButton}
            onPress={() => RecordEditState.set(false)}
            testID="record-cancel"
            accessibilityLabel="取消"
          >
            <CloseGlyph size={sp(14)} color={GLYPH} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          style={styles.tumbraButton}
          onPress={() => RecordEditState.set(true)}
          testID="record-manage"
        >
          <Text style={styles.tumbraManage}>管理</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A pill's radius is half its height (15 of 30), which makes its ends fully round; change the two
 * together. `flex: 1` on the Tumbra tab pushes the controls to the right edge.
 */
const useStyles = makeStyles(() => ({
  // A scroll view grows by default; the tab row is only as high as its pills.
  scroller: { flexGrow: 0, flexShrink: 0 },
  row: { paddingHorizontal: w(16), paddingVertical: h(10), gap: w(8), alignItems: 'center' },
  pill: { paddingHorizontal: w(14), height: h(30), borderRadius: h(15), justifyContent: 'center' },
  pillText: { fontSize: sp(14) },
  tumbraRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), height: h(48) },
  tumbraTab: { flex: 1, fontSize: sp(18), fontWeight: '700', color: argb(0xff222222) },
  tumbraActions: { flexDirection: 'row', gap: w(8) },
  tumbraButton: {
    backgroundColor: argb(0xfff3f3f3),
    borderRadius: w(8),
    paddingHorizontal: w(10),
    height: h(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tumbraManage: { fontSize: sp(13), color: argb(0xff666666) },
}));
