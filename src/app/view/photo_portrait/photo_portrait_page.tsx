/*
 * Shows the landing page of the portrait templates: a row of banners, then one horizontal row of
 * templates for each category. Banners and categories are loaded by separate providers, and the
 * page waits until neither is loading before it draws both parts, each with its own error and
 * empty text. Taps leave through the two open functions, which turn an id into a route argument
 * and push the matching page. Those functions and ink are exported because the category page uses
 * them too.
 */
import { ActivityIndicator, FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { intToNumber } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { r, sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { AppConfig } from '@/config/app_config/app_config';
import { AppNavigator } from '@/common/navigation/navigator';
import type { PhotoPortraitBanner } from '@/app/repository/modals/image/photo_portrait_banner';
import type { PhotoPortraitCategory } from '@/app/repository/modals/image/photo_portrait_category';
import {
  fetchphotoPortraitCategoryListProvider,
  fetchPhotoPortraitBannerProvider,
} from '@/app/provider/photo_portrait/photo_portrait_loaders';
import { PhotoToolAppBar } from '@/app/view/photo_modification/photo_tool_app_bar';
import { NetworkPicture } from './portrait_picture';

/**
 * A function and not a constant, so the theme's brightness is read again at each call and the
 * colour follows the configuration in force at that render.
 */
export const ink = () => (AppConfig.feature.themeData.brightness === 'dark' ? '#FFFFFF' : argb(0xff1a1a1a));

/**
 * Without an id nothing is pushed. Ids may be bigint, so they are converted to a plain number
 * before they become the route argument.
 */
export function openPortraitCategory(id: number | bigint | undefined): void {
  const arg = intToNumber(id);
  if (arg === undefined) return;
  // Callers don't wait for the push, so its rejection is caught here; a failed navigation is
  // logged and the user stays on the current page.
  AppNavigator.push('/photoPortraitCategoryPage', arg).catch((e: unknown) =>
    debugPrint('category push failed', e),
  );
}

/**
 * Unlike the category variant, this pushes even without an id; the detail page accepts an
 * undefined argument and its default layout then uses 0.
 */
export function openPortraitDetail(id: number | bigint | undefined): void {
  AppNavigator.push('/photoPortraitDetailPage', intToNumber(id)).catch((e: unknown) =>
    debugPrint('detail push failed', e),
  );
}

/**
 * A banner's caseId is used as a category id, so a banner opens the category page and not a single
 * template. Keys are positions, which keeps repeated banners distinct.
 */
function BannerRow({ banners }: { banners: PhotoPortraitBanner[] }) {
  const styles = useStyles();
  return (
    <FlatList
      horizontal
      data={banners}
      style={styles.bannerRow}
      keyExtractor={(_b, i) => String(i)}
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={() => <View style={{ width: w(12) }} />}
      contentContainerStyle={styles.rowPad}
      renderItem={({ item }) => (
        <Pressable onPress={() => openPortraitCategory(item.caseId)} testID="portrait_banner">
          <NetworkPicture uri={item.bannerUrl} style={styles.banner} spinner={false} />
        </Pressable>
      )}
    />
  );
}

/**
 * The templates come along with the category in details, so a row needs no request of its own. A
 * category without details still shows its title and the link to the full page above an empty row.
 */
function CategorySection({ category }: { category: PhotoPortraitCategory }) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID="portrait_category_section">
      <View style={styles.sectionHeader}>
        <Text style={[styles.sectionTitle, { color: ink() }]}>{category.caseName ?? ''}</Text>
        <Pressable onPress={() => openPortraitCategory(category.id)} hitSlop={8} testID="portrait_more">
          <Text style={styles.more}>更多 ›</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={category.details ?? []}
        style={styles.caseRow}
        keyExtractor={(_d, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={() => <View style={{ width: w(12) }} />}
        contentContainerStyle={styles.rowPad}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => {
              debugPrint('选择写真: ' + (item.caseTitle ?? ''));
              openPortraitDetail(item.id);
            }}
            testID="portrait_case"
          >
            <NetworkPicture uri={item.caseImage} style={styles.case} spinner={false} />
          </Pressable>
        )}
      />
    </View>
  );
}

/** The portrait templates: banners and one row per category. */
export default function PhotoPortraitPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The two loads are independent; a failure in one doesn't replace the other's result.
  const banners = fetchPhotoPortraitBannerProvider.use((s) => s.state);
  const categories = fetchphotoPortraitCategoryListProvider.use((s) => s.state);
  let body;
  // One spinner covers both loads. An error counts as finished, so failed banners with loaded
  // categories give the banner error text above the normal category rows.
  if (banners.status === 'loading' || categories.status === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={ink()} />
      </View>
    );
  } else {
    // Any status other than data gives an empty list. That is why the branches below test for
    // error before length; otherwise a failure would show the text for no data.
    const bannerList = banners.status === 'data' ? (banners.data ?? []) : [];
    const list = categories.status === 'data' ? (categories.data ?? []) : [];
    // The last view inside the scroll area adds the bottom inset plus w(16), so the final row can
    // be scrolled clear of the system area. With an inset of 34 that is 34 + w(16).
    body = (
      <ScrollView>
        {banners.status === 'error' ? (
          <View style={[styles.bannerRow, styles.centre]}>
            <Text style={styles.empty}>Banner加载失败</Text>
          </View>
        ) : bannerList.length === 0 ? (
          <Text style={styles.empty}>暂无Banner数据</Text>
        ) : (
          <BannerRow banners={bannerList} />
        )}
        {categories.status === 'error' ? (
          <Text style={styles.empty}>{'加载失败: ' + categories.message}</Text>
        ) : list.length === 0 ? (
          <Text style={styles.empty}>暂无分类数据</Text>
        ) : (
          list.map((c, i) => <CategorySection key={i} category={c} />)
        )}
        <View style={{ height: insets.bottom + w(16) }} />
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: AppConfig.feature.themeData.scaffoldBackgroundColor }]}>
      <View style={{ height: insets.top }} />
      <PhotoToolAppBar title="真人写真" color={ink()} />
      {body}
    </View>
  );
}

/**
 * Each horizontal list has the fixed height of its pictures, w(80) for banners and w(160) for
 * cases, with flexGrow 0 so it doesn't stretch inside the vertical scroll view. Change a picture's
 * height and its row's height together.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rowPad: { paddingHorizontal: w(16) },
  bannerRow: { height: w(80), flexGrow: 0, marginTop: w(8) },
  banner: { width: w(200), height: w(80), borderRadius: r(8) },
  section: { marginTop: w(16) },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    marginBottom: w(8),
  },
  sectionTitle: { fontSize: sp(16), fontWeight: '600' },
  more: { color: argb(0xff8a8a8a), fontSize: sp(13) },
  caseRow: { height: w(160), flexGrow: 0 },
  case: { width: w(110), height: w(160), borderRadius: r(8) },
  empty: { color: argb(0xff8a8a8a), fontSize: sp(13), textAlign: 'center', paddingVertical: w(16) },
}));
