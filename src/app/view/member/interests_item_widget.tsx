/*
 * Draws one membership product as a card and makes it the current selection when tapped. Both
 * exported widgets render the same InterestsItem and differ only in the CardLook they pass. A tap
 * writes to currentSelectProductProvider, but the highlight is worked out from the selectedProduct
 * prop, so it moves once the parent passes the new selection back down. All sizes start from
 * CARD_WIDTH, which cardRowHeight shares so that a surrounding row can match the cards.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { intEquals } from '@/common/ext/int';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import type { InterestsItemProps } from '@/config/app_config/member_config/member_config';
import type { MemberProduct } from '@/app/repository/modals/member/member_product';
import { currentSelectProductProvider } from '@/app/provider/member/member_product_provider';
import { formatCardPrice, showsOriginalPrice } from '@/app/provider/member/member_price';

/** The two product-card looks: dark (corvel) and the light, large-type one. */
interface CardLook {
  /**
   * Background of an unselected card; a selected one is filled with selectedGradient instead.
   */
  card: string;
  selectedGradient: readonly [string, string];
  /**
   * Colours the name, the original price and the promotion line while unselected; the price has a
   * colour of its own.
   */
  text: string;
  /**
   * Covers all the card's text once selected, the price included.
   */
  selectedText: string;
  price: string;
  /**
   * Drawn one unit wide on unselected cards only; the selected card has no border.
   */
  border: string;
}

/**
 * The selected gradient is bright, so the text has to turn from white to near-black to stay
 * readable.
 */
const CORVEL: CardLook = {
  card: argb(0xff29282b),
  selectedGradient: [argb(0xfff9ff4d), argb(0xff30e6b8)],
  text: argb(0xffffffff),
  selectedText: argb(0xff18161a),
  price: argb(0xffffffff),
  border: argb(0xff3c3b3f),
};

/**
 * The reverse of the dark look: red text on white turns white on the orange-red gradient.
 */
const ZOVUVOZ: CardLook = {
  card: argb(0xffffffff),
  selectedGradient: [argb(0xffff8c42), argb(0xffff3b30)],
  text: argb(0xffff3b30),
  selectedText: argb(0xffffffff),
  price: argb(0xffff3b30),
  border: argb(0xffffd9c2),
};

/**
 * Unscaled, so it has to pass through w(). Heights keep the ratio 122 / 105: if w(105) is 105, the
 * card is 122 high and the row 129; if it is 210, they are 244 and 251. The extra 7 is not scaled
 * and must equal the outer style's paddingTop.
 */
export const CARD_WIDTH = 105;
/** Height of the card row: the card's own height plus the badge overhang. */
export const cardRowHeight = () => (w(CARD_WIDTH) * 122) / 105 + 7;

function InterestsItem({
  product,
  selectedProduct,
  markProduct,
  isFirst,
  look,
}: InterestsItemProps<MemberProduct> & { look: CardLook }) {
  const styles = useStyles();
  // Compares ids rather than objects, so the highlight survives a reload that builds new product
  // objects. With no selection, no card is highlighted.
  const selected = selectedProduct != null && intEquals(product.id, selectedProduct.id);
  // The marked product differs only in its top padding, 20 instead of 15 before scaling.
  const isMark = markProduct != null && intEquals(product.id, markProduct.id);
  const color = selected ? look.selectedText : look.text;
  const content = (
    <View style={{ paddingTop: h(isMark ? 20 : 15), paddingBottom: h(5), alignItems: 'center' }}>
      <Text style={[styles.name, { color }]} numberOfLines={1}>
        {product.memberName ?? ''}
      </Text>
      <Text style={[styles.priceRow, { color: selected ? look.selectedText : look.price }]}>
        <Text style={styles.yen}>¥</Text>
        <Text style={styles.price}>{formatCardPrice(product.payPrice)}</Text>
      </Text>
      {showsOriginalPrice(product) ? (
        <Text style={[styles.originalRow, { color }]}>
          <Text style={styles.originalLabel}>原价</Text>
          <Text style={styles.original}>{`¥${formatCardPrice(product.originalPrice)}`}</Text>
        </Text>
      ) : null}
      <Text style={[styles.promotion, { color }]} numberOfLines={1}>
        {product.promotionDescription ?? ''}
      </Text>
    </View>
  );
  // The badge is a sibling of the card, not a child, because the card clips its overflow. Placed
  // at the top of the outer box, it starts 7 above the card's edge. It needs both the first
  // position and a non-empty iconDescription.
  return (
    <Pressable
      onPress={() => currentSelectProductProvider.get().setMemberProduct(product)}
      style={styles.outer}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`member-product-${String(product.id)}`}
    >
      {selected ? (
        <LinearGradient colors={look.selectedGradient} style={styles.card}>
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.card, { backgroundColor: look.card, borderColor: look.border, borderWidth: 1 }]}>
          {content}
        </View>
      )}
      {isFirst && product.iconDescription ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {product.iconDescription}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The look stands after the spread, so it wins over anything of that name in props.
 */
export function InterestsCorvelItemWidget(props: InterestsItemProps<MemberProduct>) {
  return <InterestsItem {...props} look={CORVEL} />;
}

export function InterestsZovuvozItemWidget(props: InterestsItemProps<MemberProduct>) {
  return <InterestsItem {...props} look={ZOVUVOZ} />;
}

/**
 * The card's height repeats the formula in cardRowHeight; change both together or the row will cut
 * cards off or leave a gap.
 */
const useStyles = makeStyles(() => ({
  outer: { width: w(CARD_WIDTH), paddingTop: 7 },
  card: {
    width: w(CARD_WIDTH),
    height: (w(CARD_WIDTH) * 122) / 105,
    borderRadius: w(12),
    overflow: 'hidden',
  },
  name: { fontSize: sp(12) },
  priceRow: { marginTop: h(4) },
  yen: { fontSize: sp(18) },
  price: { fontSize: sp(28), fontWeight: '700' },
  originalRow: { marginTop: h(2), opacity: 0.7 },
  originalLabel: { fontSize: sp(10) },
  original: { fontSize: sp(12), textDecorationLine: 'line-through' },
  promotion: { fontSize: sp(12), marginTop: h(4), paddingHorizontal: w(4) },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: w(6),
    paddingVertical: 1,
    borderTopLeftRadius: w(10),
    borderBottomRightRadius: w(10),
    backgroundColor: argb(0xffff3b30),
    maxWidth: w(CARD_WIDTH),
  },
  badgeText: { fontSize: sp(10), color: argb(0xffffffff) },
}));
