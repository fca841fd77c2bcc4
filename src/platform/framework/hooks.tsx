import { type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { concerns, type UpdateSource } from './controller';
import { appNavigator, registry } from './framework';
import type { WillPop } from './navigator';
import type { AnyController, PutOptions } from './registry';
import { RouteContext } from './route_context';
import type { Rx } from './rx';

/**
 * Redraws the calling component whenever `controller` announces one of `ids` (any announcement when no ids
 * are given). The one hook through which views follow controllers.
 */
export function useUpdates<Id>(controller: UpdateSource<Id>, ids?: readonly NoInfer<Id>[]): void {
  const version = useRef(0);
  const boundIds = useRef(ids);
  boundIds.current = ids;
  const [subscribe] = useState(
    () => (onChange: () => void) =>
      controller.addUpdateListener((announced) => {
        if (!concerns(boundIds.current, announced)) return;
        version.current++;
        onChange();
      }),
  );
  useSyncExternalStore(subscribe, () => version.current);
}

/** Redraws the calling component whenever the observable changes; returns its value. */
export function useRx<T>(rx: Rx<T>): T {
  const [subscribe] = useState(() => (onChange: () => void) => rx.watch(onChange));
  return useSyncExternalStore(subscribe, () => rx.value);
}

/** A builder bound to update ids of a controller, as in `Builder controller={c} ids={['page']}`. */
export function Builder<Id>(props: {
  controller: UpdateSource<Id>;
  ids?: readonly NoInfer<Id>[];
  children: () => ReactNode;
}) {
  useUpdates(props.controller, props.ids);
  return <>{props.children()}</>;
}

/**
 * Registers the page's controller when the page is first built (owned by the page's route, so it closes
 * when the route leaves), or returns the one already registered under the same class and tag.
 */
export function useController<T extends AnyController>(
  create: () => T,
  options: Omit<PutOptions, 'ownerRouteId'> = {},
) {
  const route = useContext(RouteContext);
  const [controller] = useState(() => registry.put(create(), { ...options, ownerRouteId: route?.id }));
  return controller;
}

/** Lets the page decide on back attempts; `willPop` answers whether the route may be popped. */
export function useWillPop(willPop: WillPop): void {
  const route = useContext(RouteContext);
  const latest = useRef(willPop);
  latest.current = willPop;
  useEffect(() => {
    if (!route) return undefined;
    return appNavigator.setWillPop(route, () => latest.current());
  }, [route]);
}

/** Redraws on every change of the navigation stack. */
export function useNavigatorChanges(): number {
  const [subscribe] = useState(() => (onChange: () => void) => appNavigator.subscribe(onChange));
  return useSyncExternalStore(subscribe, () => appNavigator.changeCount);
}
