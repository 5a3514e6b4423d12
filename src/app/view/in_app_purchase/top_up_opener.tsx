/*
 * Fetches the power products afresh on each call and passes them to a dismissible bottom sheet;
 * the returned promise settles once that sheet has closed.
 */
import React from 'react';

import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { corvelAppPurchasePowerProductProvider } from '@/app/provider/in_app_purchase/corvel_app_purchase';
import { TopUpProductWidget } from './top_up_product_widget';

export const TOP_UP_SHEET = 'top_up_product_sheet';

/** "充值灵感值": loads the packs and, when there are any, shows the top-up sheet. */
export async function openTopUpSheet(): Promise<void> {
  const products = await corvelAppPurchasePowerProductProvider.get().loadAllProducts();
  // A missing list and an empty one both end the call silently, with no sheet.
  if (!products || products.length === 0) return;
  await Overlay.show((close) => <TopUpProductWidget products={products} close={() => close()} />, {
    tag: TOP_UP_SHEET,
    alignment: 'bottom',
    clickMaskDismiss: true,
  });
}
