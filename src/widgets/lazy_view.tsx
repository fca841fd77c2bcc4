import { type ComponentType, type ReactNode, useEffect } from 'react';
import { useRx } from '../platform/framework/hooks';
import { LazyLoader } from '../platform/framework/lazy_loader';
import { Rx } from '../platform/framework/rx';
import { u } from '../platform/framework/scaling';
import { delay } from '../platform/framework/timer';
import { kAppTextColor, kAppThemeColor } from '../style/app_colors';
import { PRESSABLE_RESET } from '../style/pressable_style';
import { CENTRED_COLUMN } from './centred_column';

/** A view whose code is a chunk of its own, fetched when it is first drawn. */
export type LazyView<P extends object> = (props: P) => ReactNode;

/** A view's code: fetched once, or again after a failure; `loaded` is what the view draws from. */
export class PageCode<P extends object = object> {
  readonly loaded = new Rx<ComponentType<P> | Error | undefined>(undefined);
  private readonly code: LazyLoader<ComponentType<P>>;

  constructor(load: () => Promise<ComponentType<P>>) {
    this.code = new LazyLoader(load);
  }

  preload(): Promise<void> {
    if (this.loaded.value instanceof Error) this.loaded.value = undefined;
    return this.code.load().then(
      async (page) => {
        // A view waiting for the code draws in a task of its own, not in the one that ran the chunk.
        await delay(0);
        this.loaded.value = page;
      },
      (error: unknown) => {
        this.loaded.value = error instanceof Error ? error : new Error(String(error));
      },
    );
  }
}

/** A view loaded by `load` when it is first drawn, drawing nothing until then and failing as a lazy page. */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  const code = new PageCode(load);
  return (props) => <LazyCodeView code={code} props={props} />;
}

/** Draws nothing until the code has arrived, then the view; a failed fetch offers to try again. */
export function LazyCodeView<P extends object>(props: { code: PageCode<P>; props: P }) {
  const { code } = props;
  const page = useRx(code.loaded);
  useEffect(() => {
    if (page === undefined) void code.preload();
  }, [code, page]);
  if (page instanceof Error) return <PageLoadFailed onRetry={() => void code.preload()} />;
  if (page === undefined) return null;
  const Page = page;
  return <Page {...props.props} />;
}

function PageLoadFailed(props: { onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        ...CENTRED_COLUMN,
        gap: u(16),
        padding: `0 ${u(32)}`,
        color: kAppTextColor().css,
        fontSize: u(15),
        textAlign: 'center',
      }}
    >
      <div>页面加载失败，请检查网络后重试</div>
      <button
        type="button"
        onClick={props.onRetry}
        style={{
          ...PRESSABLE_RESET,
          padding: `${u(10)} ${u(28)}`,
          borderRadius: u(10),
          background: kAppThemeColor().css,
          color: kAppTextColor().css,
          fontSize: u(15),
        }}
      >
        重试
      </button>
    </div>
  );
}
