import type { Int } from '@/common/ext/int';
import type { VideoSubtitle } from './video_subtitle';

/** Subtitle styles of the story video, in their display order, each with its colour text. */
export class SubtitleStyleType {
  static readonly none = new SubtitleStyleType('none', '#FFFFFF', '#FFFFFF', 'transparent');
  static readonly standard = new SubtitleStyleType('standard', '#FFFFFF', '#FFFFFF', '#000000');
  static readonly inverse = new SubtitleStyleType('inverse', '#000000', '#000000', '#FFFFFF');
  // On screen the palette's shades; the backend gets its own codes for these four.
  static readonly orange = new SubtitleStyleType('orange', '#FFA500', '#FF9800', '#FFFFFF');
  static readonly yellow = new SubtitleStyleType('yellow', '#FFFF00', '#FFEB3B', '#000000');
  static readonly green = new SubtitleStyleType('green', '#00FF00', '#4CAF50', '#000000');
  static readonly blue = new SubtitleStyleType('blue', '#0000FF', '#2196F3', '#FFFFFF');
  static readonly lightBlue = new SubtitleStyleType('lightBlue', '#03A9F4', '#03A9F4', '#000000');
  static readonly pink = new SubtitleStyleType('pink', '#FFC0CB', '#FFC0CB', '#000000');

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
    /** The colour code the backend takes. */
    readonly subtitleColor: string,
    readonly textColor: string,
    readonly outlineColor: string,
  ) {}

  toString(): string {
    return `SubtitleStyleType.${this.name}`;
  }
}

/** What the story-video submission reads of the page's subtitle settings. */
export interface SubtitleSettingsFields {
  styleType: SubtitleStyleType;
  /** The chosen position preset; the page sends 0, 0 without one. */
  position?: { transformX?: Int; transformY?: Int };
  fontSize: number;
}

/** The story video's subtitle look: style, position preset, font size. */
export class SubtitleSettings implements SubtitleSettingsFields {
  static readonly defaults = new SubtitleSettings(SubtitleStyleType.standard, undefined, 15);

  constructor(
    readonly styleType: SubtitleStyleType,
    readonly position: VideoSubtitle | undefined,
    readonly fontSize: number,
  ) {}

  /** An absent argument keeps the field: a position is cleared only by a new value. */
  copyWith({
    styleType,
    position,
    fontSize,
  }: {
    styleType?: SubtitleStyleType;
    position?: VideoSubtitle | null;
    fontSize?: number;
  } = {}): SubtitleSettings {
    return new SubtitleSettings(
      styleType ?? this.styleType,
      position ?? this.position,
      fontSize ?? this.fontSize,
    );
  }
}
