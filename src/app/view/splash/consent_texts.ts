export const USER_AGREEMENT = '《用户协议》';
export const PRIVACY_POLICY = '《隐私政策》';

/** The highlighted, tappable parts of both dialogs, in this order. */
export const HIGHLIGHTED = [USER_AGREEMENT, PRIVACY_POLICY] as const;

export interface ConsentDialogSpec {
  title: string;
  parts: string[];
  /** Text area in design units: height, space above, space at the sides. */
  area: { height: number; top: number; side: number };
}

export const CONSENT_DIALOG: ConsentDialogSpec = {
  title: '请阅读理解并同意以下协议',
  parts: [
    '请您务必审慎阅读、充分理解',
    USER_AGREEMENT,
    '和',
    PRIVACY_POLICY,
    '各条款，包括但不限于：为了更好的向您提供服务，我们需要收集、使用必要的信息，同时也会采取业界先进的安全措施保护您的隐私权益。本应用提供以AI对话为核心功能的技术服务，请遵守相关法律法规政策，不得使用本服务从事违法活动。如果您同意，请点击下面按钮开始接受我们的服务。',
  ],
  area: { height: 228, top: 16, side: 24 },
};

export const REMINDER_DIALOG: ConsentDialogSpec = {
  title: '温馨提示',
  parts: ['需同意', USER_AGREEMENT, '和', PRIVACY_POLICY, '才能继续'],
  area: { height: 80, top: 23, side: 12 },
};

/** Where a tap on a highlighted part leads: the agreement's link, or nothing for other text. */
export function agreementLinkFor(
  text: string,
  links: { userAgreementUrl: string; privacyPolicyUrl: string },
): string | undefined {
  if (text === USER_AGREEMENT) return links.userAgreementUrl;
  if (text === PRIVACY_POLICY) return links.privacyPolicyUrl;
  return undefined;
}
