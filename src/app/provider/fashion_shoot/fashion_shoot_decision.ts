export interface FashionShootFormData {
  /** The slot the picker fills: 0 the (top) garment, 1 the bottom garment, 2 the model. */
  stateType: number;
  /** 1 one garment, 2 top and bottom. */
  garmentsType: number;
  clothingImage?: string;
  bottomWearImage?: string;
  modelImage?: string;
  keepUpper: boolean;
  keepLower: boolean;
  keepFoot: boolean;
  keepHand: boolean;
}

export const initialFashionForm = (): FashionShootFormData => ({
  stateType: 0,
  garmentsType: 1,
  keepUpper: false,
  keepLower: false,
  keepFoot: false,
  keepHand: false,
});

const filled = (s: string | undefined): s is string => s != null && s !== '';

/** The stored lists of the user's own pictures; the same on one phone for every user. */
export const MODEL_KEY = 'modal-key';
export const CLOTHES_KEY = 'clothes-key';

export const caseKindOf = (slot: number) => (slot === 2 ? '1' : '2');
export const storeKeyOf = (slot: number) => (slot === 2 ? MODEL_KEY : CLOTHES_KEY);

export function setSlot(form: FashionShootFormData, url: string, slot: number): FashionShootFormData {
  if (slot === 0) return { ...form, clothingImage: url };
  if (slot === 1) return { ...form, bottomWearImage: url };
  if (slot === 2) return { ...form, modelImage: url };
  return form;
}

const FLAGS = ['keepUpper', 'keepLower', 'keepFoot', 'keepHand'] as const;

export function toggleKeep(form: FashionShootFormData, index: number): FashionShootFormData {
  const key = FLAGS[index];
  return key ? { ...form, [key]: !form[key] } : form;
}

/** The request body, keys in the backend's order; "bottomUrl" only for two garments with a bottom picture. */
export function fashionShootBody(form: FashionShootFormData): Record<string, unknown> {
  const body: Record<string, unknown> = {
    keepFoot: form.keepFoot,
    keepHand: form.keepHand,
    keepLower: form.keepLower,
    keepUpper: form.keepUpper,
    modelUrl: form.modelImage,
    upperUrl: form.clothingImage,
  };
  if (form.garmentsType === 2 && filled(form.bottomWearImage)) body.bottomUrl = form.bottomWearImage;
  return body;
}

export function canSubmitFashion(form: FashionShootFormData): boolean {
  if (!filled(form.clothingImage) || !filled(form.modelImage)) return false;
  return form.garmentsType !== 2 || filled(form.bottomWearImage);
}

export const fashionHint = (form: FashionShootFormData) =>
  form.garmentsType === 2 ? '请选择上装、下装和模特' : '请选择服装和模特';
