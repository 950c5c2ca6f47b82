import { type Context, createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** A notifier class as the widget tree provides it: its name, constructor and context. */
export type NotifierScopeDef<T extends ChangeNotifier> = {
  readonly name: string;
  readonly create: () => T;
  readonly Context: Context<T | null>;
};

export function defineNotifierScope<T extends ChangeNotifier>(
  name: string,
  create: () => T,
): NotifierScopeDef<T> {
  const Ctx = createContext<T | null>(null);
  Ctx.displayName = name;
  return { name, create, Context: Ctx };
}

/**
 * Provides one notifier to its subtree: created with its constructor when the scope first
 * renders, disposed when the scope leaves the tree.
 */
export function NotifierScope<T extends ChangeNotifier>({
  def,
  value,
  children,
}: {
  def: NotifierScopeDef<T>;
  value?: T;
  children: ReactNode;
}) {
  const [notifier] = useState<T>(() => value ?? def.create());
  useEffect(() => () => notifier.dispose(), [notifier]);
  return <def.Context.Provider value={notifier}>{children}</def.Context.Provider>;
}

/** Looks a provided notifier up without subscribing to its changes. */
export function useLookup<T extends ChangeNotifier>(def: NotifierScopeDef<T>): T {
  const n = useContext(def.Context);
  if (!n) throw new Error(`${def.name} is not provided above this component`);
  return n;
}
