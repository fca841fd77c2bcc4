import { SingletonSlot } from '../platform/framework/singleton_slot';

interface FirstReads {
  readonly settled: Promise<void>;
  settle(): void;
}

const slot = new SingletonSlot<FirstReads>(() => {
  let settle = (): void => undefined;
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { settled, settle };
});

/**
 * The home tab's first reads, in or failed, once per process. The code of the pages the launch does not
 * show waits for them: run meanwhile, its tasks would hold up those reads' answers on the way to today's card.
 */
export const homeFirstReads = {
  settled: (): Promise<void> => slot.instance.settled,
  settle: (): void => slot.instance.settle(),
};
