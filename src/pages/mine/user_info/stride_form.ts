import { currentStrides, saveStrides } from '../../../common/data_store/strides';
import type { StrideTexts } from '../../../model/stride';
import { Rx } from '../../../platform/framework/rx';

/** The editor's two stride texts, read once from the stored strides. */
export class StrideForm {
  private stored = currentStrides();
  readonly walk = new Rx(this.stored.walk);
  readonly run = new Rx(this.stored.run);

  texts(): StrideTexts {
    return { walk: this.walk.value, run: this.run.value };
  }

  isUnchanged(): boolean {
    return this.walk.value === this.stored.walk && this.run.value === this.stored.run;
  }

  /** Keeps the strides when they changed; answers whether what the editor shows is kept. */
  async save(): Promise<boolean> {
    if (this.isUnchanged()) return true;
    const texts = this.texts();
    if (!(await saveStrides(texts))) return false;
    this.stored = texts;
    return true;
  }
}
