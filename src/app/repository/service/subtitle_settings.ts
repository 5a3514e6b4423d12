import type { Int } from '@/common/ext/int';

/** Subtitle styles of the story video, in their display order, each with its colour text. */
export class SubtitleStyleType {
  static readonly none = new SubtitleStyleType('none', '#FFFFFF');
  static readonly standard = new SubtitleStyleType('standard', '#FFFFFF');
  static readonly inverse = new SubtitleStyleType('inverse', '#000000');
  static readonly orange = new SubtitleStyleType('orange', '#FFA500');
  static readonly yellow = new SubtitleStyleType('yellow', '#FFFF00');
  static readonly green = new SubtitleStyleType('green', '#00FF00');
  static readonly blue = new SubtitleStyleType('blue', '#0000FF');
  static readonly lightBlue = new SubtitleStyleType('lightBlue', '#03A9F4');
  static readonly pink = new SubtitleStyleType('pink', '#FFC0CB');

  static readonly values: readonly SubtitleStyleType[] = [
    SubtitleStyleType.none,
    SubtitleStyleType.standard,
    SubtitleStyleType.inverse,
    SubtitleStyleType.orange,
    SubtitleStyleType.yellow,
    SubtitleStyleType.green,
    SubtitleStyleType.blue,
    SubtitleStyleType.lightBlue,
    SubtitleStyleType.pink,
  ];

  private constructor(
    readonly name: string,
    readonly subtitleColor: string,
  ) {}

  toString(): string {
    return `SubtitleStyleType.${this.name}`;
  }
}

/** What the story-video submission reads of the page's subtitle settings. */
export interface SubtitleSettings {
  styleType: SubtitleStyleType;
  /** The chosen position preset; the page sends 0, 0 without one. */
  position?: { transformX?: Int; transformY?: Int };
  fontSize: number;
}
