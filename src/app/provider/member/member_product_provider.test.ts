/** @jest-environment node */
import { MemberProduct } from '@/app/repository/modals/member/member_product';
import { MemberProductPayment } from '@/app/repository/modals/member/member_product_payment';
import { ApiResponse } from '@/zq_http/src/api_response';
import { AppException } from '@/zq_http/src/app_exceptions';
import { MemberService } from '@/app/repository/service/member_service';
import {
  currentSelectPaymentProvider,
  currentSelectProductProvider,
  fetchAndroidProductList,
  getNextItem,
  markProductProvider,
  sortProducts,
} from './member_product_provider';

/**
 * Every channel shares platform 6, so the tests tell channels apart by id alone.
 */
const pay = (id: number) => new MemberProductPayment({ id, platform: 6, platformName: `p${id}` });
/**
 * Without explicit channels a product gets one whose id is ten times its own: product 3 has
 * channel 30.
 */
const product = (id: number, sort: number | undefined, payments = [pay(id * 10)]) =>
  new MemberProduct({ id, sort, memberType: id, productPaymentList: payments });

// The selection lives in module-wide holders, so without these resets a product or channel chosen
// in one test would still be selected in the next.
afterEach(() => {
  jest.restoreAllMocks();
  currentSelectProductProvider.reset();
  currentSelectPaymentProvider.reset();
  markProductProvider.reset();
});

describe('product sorting', () => {
  // The sort keys are 3, 0 and 1, which puts product 2 first, then 3, then 1.
  it('orders by sort with a missing sort as 0', () => {
    const sorted = sortProducts([product(1, 3), product(2, undefined), product(3, 1)]);
    expect(sorted.map((p) => p.id)).toEqual([2, 3, 1]);
  });

  // Product 2 arrives second but sorts first. It has two channels, so the expected id 7 shows that
  // the first is taken.
  it('loading selects the first product after sorting, its first channel and the mark product', async () => {
    jest
      .spyOn(MemberService, 'getMemberProductList')
      .mockResolvedValue(
        ApiResponse.completed([product(1, 3), product(2, undefined, [pay(7), pay(8)]), product(3, 1)]),
      );
    const r = await fetchAndroidProductList();
    expect(r.products?.map((p) => p.id)).toEqual([2, 3, 1]);
    expect(currentSelectProductProvider.get().product?.id).toBe(2);
    expect(currentSelectPaymentProvider.get().payment?.id).toBe(7);
    expect(markProductProvider.get().product?.id).toBe(2);
  });

  // An empty list still counts as a successful load and a failed request doesn't, yet neither may
  // touch the selection.
  it.each([
    ['an empty list', ApiResponse.completed<MemberProduct[]>([]), true],
    ['a failed request', ApiResponse.error<MemberProduct[]>(new AppException('x', 500)), false],
  ])('%s keeps the earlier selection', async (_l, res, ok) => {
    currentSelectProductProvider.get().setMemberProduct(product(9, 0));
    jest.spyOn(MemberService, 'getMemberProductList').mockResolvedValue(res);
    expect((await fetchAndroidProductList()).ok).toBe(ok);
    expect(currentSelectProductProvider.get().product?.id).toBe(9);
  });

  // Product 2 becomes the selected one while channel 5, which came from product 1, remains,
  // because a channel is only set when the new product has one.
  it('a product without channels leaves the channel selection as it was', () => {
    currentSelectProductProvider.get().setMemberProduct(product(1, 0, [pay(5)]));
    currentSelectProductProvider.get().setMemberProduct(product(2, 0, []));
    expect(currentSelectPaymentProvider.get().payment?.id).toBe(5);
  });
});

describe('channel cycling', () => {
  const list = [pay(1), pay(2), pay(3)];

  // The last row wraps: id 3 is at index 2, and (2 + 1) % 3 is 0, the channel with id 1.
  it.each([
    [1, 2],
    [2, 3],
    [3, 1],
  ])('after %d comes %d', (id, next) => {
    expect(getNextItem(list, id).id).toBe(next);
  });

  it('matches ids across number and bigint', () => {
    expect(getNextItem(list, 2n).id).toBe(3);
  });

  // The empty list is checked before the id is searched, so it has its own message.
  it.each([
    [[], 1, 'List is empty'],
    [list, 9, 'Item with id=9 not found'],
  ])('fails for %j and id %d', (l, id, message) => {
    expect(() => getNextItem(l, id)).toThrow(message);
  });

  // Selecting the product starts at channel 1; one switch gives 2, two more give 3 and then 1
  // again. With a single channel (0 + 1) % 1 is 0, so it follows itself.
  it('switchPayment cycles the selected product channels and a single channel stays', () => {
    const select = currentSelectProductProvider.get();
    select.setMemberProduct(product(1, 0, list));
    const sw = () => currentSelectPaymentProvider.get().switchPayment();
    const id = () => currentSelectPaymentProvider.get().payment?.id;
    sw();
    expect(id()).toBe(2);
    sw();
    sw();
    expect(id()).toBe(1);
    select.setMemberProduct(product(2, 0, [pay(4)]));
    sw();
    expect(id()).toBe(4);
  });

  // Channel 42 is set directly and isn't among the product's three. `getNextItem` throws, and
  // `switchPayment` catches that before anything is set, so the call neither fails nor changes the
  // channel.
  it('switchPayment keeps the selection when the selected channel is not in the list', () => {
    currentSelectProductProvider.get().setMemberProduct(product(1, 0, list));
    currentSelectPaymentProvider.get().setPayment(pay(42));
    currentSelectPaymentProvider.get().switchPayment();
    expect(currentSelectPaymentProvider.get().payment?.id).toBe(42);
  });
});
