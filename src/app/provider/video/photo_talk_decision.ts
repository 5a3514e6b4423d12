/** The holder's own checks before a request, in order; the toast text, or none to go on. */
export function photoTalkBlocker(templateId: string | null | undefined, imgUrl: string | null | undefined) {
  if (!templateId) return '生成模版为空';
  if (!imgUrl) return '请先上传图片';
  return undefined;
}

/** The generate bar: enabled, and the hint of a tap while disabled. */
export function photoTalkBar(
  remoteUrl: string | null | undefined,
  showText: boolean,
  text: string,
): { enabled: boolean; hint: string } {
  if (!remoteUrl) return { enabled: false, hint: '请上传图片' };
  if (showText && text.trim() === '') return { enabled: false, hint: '请输入文字' };
  return { enabled: true, hint: '' };
}

/** The failure text of an answer that is not an accepted task. */
export function photoTalkFailureText(res: { isCompleted: boolean; message?: { msg?: string } | null }) {
  if (res.isCompleted || !res.message) return '生成失败';
  return res.message.msg ? res.message.msg : 'unknown error';
}
