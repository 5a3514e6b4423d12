import { appSettings } from '@/common/env/app_settings';

/** One look of a narrated video: the shown name, the prompt the backend paints with, its sample picture. */
export interface CreationVideoStyle {
  readonly name: string;
  /** Sent as "paintingStyle"; two styles are the same style when these are equal. */
  readonly prompt: string;
  readonly pictureUrl: string;
}

const STYLES: readonly (readonly [name: string, prompt: string, file: string])[] = [
  ['现代动漫', 'Modern-style Chinese comic', 'zhongguodongman.png'],
  ['现代写实', 'Chinese modern style', 'zhongguoxiandaixieshi.png'],
  ['古风写实', 'Tang Dynasty-style ancient Chinese', 'zhongguogufengxieshi.png'],
  ['校园', 'campus, Literature, youth', 'xiaoyuanfengge.png'],
  ['未来科技', 'Futuristic technology', 'weilaikejigan.png'],
  ['黑丝二次元', 'Black Pantyhose 2D', 'heisierciyuanfengge.png'],
  ['日系动画', 'Japanese hand-drawn anime film', 'rixidonghua.png'],
  ['迪士尼', 'Disney', 'dishini.png'],
  ['皮克斯', 'Pixar Art', 'pikesi.png'],
];

let cached: { host: string; list: CreationVideoStyle[] } | undefined;

/** The nine styles in grid order; the first is the default. Pictures come from the style-picture host. */
export function videoStyleList(): readonly CreationVideoStyle[] {
  const host = appSettings().stylePictureHost;
  if (cached?.host !== host) {
    cached = {
      host,
      list: STYLES.map(([name, prompt, file]) => ({
        name,
        prompt,
        pictureUrl: `${host}/style_picture/${file}?x-oss-process=image/resize,p_20`,
      })),
    };
  }
  return cached.list;
}

export const sameVideoStyle = (a: CreationVideoStyle | undefined, b: CreationVideoStyle | undefined) =>
  a != null && b != null && a.prompt === b.prompt;
