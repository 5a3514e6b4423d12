import { defineHolder } from '@/common/holder/holder';

export interface AgreementTick {
  value: boolean;
  set: (value: boolean) => void;
}

const tick = () =>
  defineHolder<AgreementTick>(({ set }) => ({
    value: false,
    set: (value) => set({ value }),
  }));

/** The membership agreement tick of the member page; unticked whenever the page opens anew. */
export const corvelConsentAgreementProvider = tick();

/** The top-up agreement tick of the credit-pack sheet. */
export const corvelPowerAgreementProvider = tick();
