import { defineHolder } from '@/common/holder/holder';

/**
 * The login and binding forms' inputs. Each lives while a page watches it, so
 * a page opened again starts empty.
 */
export interface TextInputState {
  value: string | undefined;
  setValue: (value: string | undefined) => void;
}

function textInput() {
  return defineHolder<TextInputState>(({ set }) => ({
    value: undefined,
    setValue: (value) => set({ value }),
  }));
}

/** The typed phone number (written on every change and on save). */
export const loginPhoneProvider = textInput();

/** The typed SMS code (written on save). */
export const loginVerCodeProvider = textInput();

export interface AgreementAgreeState {
  agreed: boolean;
  setAgreed: (agreed: boolean) => void;
}

/** The agreement tick of the login page. */
export const agreementAgreeProvider = defineHolder<AgreementAgreeState>(({ set }) => ({
  agreed: false,
  setAgreed: (agreed) => set({ agreed }),
}));
