/**
 * Splits the reply stream's text into events. The service's rules differ from the
 * standard event stream: a data value is trimmed and followed by a line feed, only
 * lines that start with "data:" count, "event:" and every other line are ignored,
 * and an event is complete at the next empty line. Lines end at LF, CR LF or CR,
 * also when the CR and the LF arrive in different chunks.
 */
export class ReplyEventParser {
  private line = '';
  private buffer: string | null = null;
  private afterCr = false;

  /** Feeds decoded text; returns the events it completed, in order. */
  push(text: string): string[] {
    const events: string[] = [];
    let start = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      if (c === 10 && this.afterCr && i === start && this.line === '') {
        // LF completing a CR LF whose CR ended the previous piece.
        this.afterCr = false;
        start = i + 1;
        continue;
      }
      this.afterCr = false;
      this.line += text.slice(start, i);
      this.endLine(events);
      if (c === 13) {
        if (text.charCodeAt(i + 1) === 10) i++;
        else this.afterCr = i + 1 === text.length;
      }
      start = i + 1;
    }
    if (start < text.length) {
      this.afterCr = false;
      this.line += text.slice(start);
    }
    return events;
  }

  private endLine(events: string[]) {
    const line = this.line;
    this.line = '';
    if (line === '') {
      if (this.buffer !== null) events.push(this.buffer);
      this.buffer = null;
    } else if (line.startsWith('data:')) {
      this.buffer = (this.buffer ?? '') + line.slice(5).trim() + '\n';
    }
  }
}
