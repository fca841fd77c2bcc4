import type { TextShareOutcome, TextShareService } from '../text_share';

/** Records what was shared; a test says whether the platform has a share sheet and how it answers. */
export class RecordingTextShare implements TextShareService {
  available = true;
  answer: TextShareOutcome | Error = 'shared';
  readonly shared: { title: string; text: string }[] = [];

  async share(title: string, text: string): Promise<TextShareOutcome> {
    this.shared.push({ title, text });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
