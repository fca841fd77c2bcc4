import { keepStrides, stridesIn } from '../../../common/data_store/strides';
import type { StrideTexts } from '../../../model/stride';
import { Rx } from '../../../platform/framework/rx';
import { services } from '../../../platform/services';

/** The editor's two stride texts, read once from the stored strides. */
export class StrideForm {
  private readonly preferences = services().preferences;
  private stored = stridesIn(this.preferences);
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
    if (!(await keepStrides(this.preferences, texts))) return false;
    this.stored = texts;
    return true;
  }
}
