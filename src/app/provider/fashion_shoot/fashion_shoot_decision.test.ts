/*
 * Tests the pure functions behind the clothing shoot form: building the request body, deciding
 * when the form can be sent, and mapping a slot to its case kind and stored list. The forms are
 * built from the initial one through setSlot and toggleKeep, as plain values without mocks.
 */
import {
  canSubmitFashion,
  caseKindOf,
  fashionHint,
  fashionShootBody,
  initialFashionForm,
  setSlot,
  storeKeyOf,
  toggleKeep,
} from './fashion_shoot_decision';

/**
 * Fills all three slots but leaves garmentsType at 1, so the bottom picture is present and yet not
 * sent.
 */
const full = () => setSlot(setSlot(setSlot(initialFashionForm(), 'top', 0), 'bottom', 1), 'model', 2);

describe('clothing shoot body', () => {
  it('sends the four flags and both URLs in the backend order, without bottomUrl for one garment', () => {
    const body = fashionShootBody(toggleKeep(full(), 2));
    // The key order needs its own check, because toEqual ignores it.
    expect(Object.keys(body)).toEqual([
      'keepFoot',
      'keepHand',
      'keepLower',
      'keepUpper',
      'modelUrl',
      'upperUrl',
    ]);
    expect(body).toEqual({
      keepFoot: true,
      keepHand: false,
      keepLower: false,
      keepUpper: false,
      modelUrl: 'model',
      upperUrl: 'top',
    });
  });

  it.each([
    ['two garments with a bottom', 2, 'bottom', 'bottom'],
    ['two garments, bottom cleared', 2, '', undefined],
    ['one garment, bottom kept in the form', 1, 'bottom', undefined],
  ])('bottomUrl: %s', (_n, garments, bottom, sent) => {
    const form = { ...setSlot(full(), bottom, 1), garmentsType: garments };
    expect(fashionShootBody(form).bottomUrl).toBe(sent);
    // Tells an absent key from one holding undefined, which the check above cannot.
    expect('bottomUrl' in fashionShootBody(form)).toBe(sent !== undefined);
  });

  it('toggles a keep flag back to false and ignores unknown indexes and slots', () => {
    expect(toggleKeep(toggleKeep(initialFashionForm(), 3), 3).keepHand).toBe(false);
    // There are four flags, at indexes 0 to 3, so index 4 changes nothing.
    expect(toggleKeep(initialFashionForm(), 4)).toEqual(initialFashionForm());
    expect(setSlot(initialFashionForm(), 'x', 5)).toEqual(initialFashionForm());
  });

  it('enables the bar only with every picture of the mode, and hints by mode', () => {
    const one = setSlot(setSlot(initialFashionForm(), 'top', 0), 'model', 2);
    expect(canSubmitFashion(one)).toBe(true);
    const two = { ...one, garmentsType: 2 };
    expect(canSubmitFashion(two)).toBe(false);
    expect(fashionHint(two)).toBe('请选择上装、下装和模特');
    expect(fashionHint(one)).toBe('请选择服装和模特');
    expect(canSubmitFashion(setSlot(two, 'b', 1))).toBe(true);
    expect(canSubmitFashion(setSlot(one, '', 2))).toBe(false);
  });

  it('maps slots to case kinds and stored lists', () => {
    expect([0, 1, 2].map(caseKindOf)).toEqual(['2', '2', '1']);
    expect([0, 1, 2].map(storeKeyOf)).toEqual(['clothes-key', 'clothes-key', 'modal-key']);
  });
});
